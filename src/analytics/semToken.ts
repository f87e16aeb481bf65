/*
 * What may reach analytics of an event's data. Event data are URLs, texts, records, lists and
 * errors picked at many call sites; rather than trust each one, everything goes through here so
 * that no access token, password or request header leaves with an event:
 * - a JWT anywhere in a text becomes the placeholder "{token}" (the form the link had before the
 *   token was filled in), and so does the credential after "Bearer";
 * - in a URL, query parameters that carry a token (`t`, `token`, `access_token`, …) or any other
 *   credential are dropped, unless their value is the unfilled placeholder "{token}"; so are those
 *   of a text that is a form body ("a=1&novaSenha=x");
 * - record fields that name a credential (any name holding "token" or "senha", whatever its case,
 *   authorization, password, client secret, confirmation code) are dropped;
 * - an error keeps only its name, message, code and response status: its request configuration
 *   holds the URL and the Authorization header.
 * It never throws: cycles, throwing getters and deep nesting are cut short.
 */

const JWT = /eyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g;
const BEARER = /\b(Bearer)\s+(?!\{token\})[^\s"',;]+/gi;
const URL_EM_TEXTO = /\bhttps?:\/\/[^\s"'<>]+/gi;
const PLACEHOLDER = '{token}';
const PARAMETROS_TOKEN = new Set(['t', 'token', 'access_token', 'accesstoken', 'refresh_token', 'refreshtoken', 'jwt', 'auth', 'authorization']);
const CAMPOS_SECRETOS = new Set([
  'token',
  'access_token',
  'accesstoken',
  'refresh_token',
  'refreshtoken',
  'authorization',
  'senha',
  'confirmarsenha',
  'password',
  'client_secret',
  'clientsecret',
  'clientesecret',
  'codigoconfirmacao',
]);
/** A text that is a form body: `name=value` pairs joined by "&", nothing else. */
const FORMULARIO = /^[^\s=&?#/]+=[^\s&]*(?:&[^\s=&?#/]+(?:=[^\s&]*)?)*$/;
const PROFUNDIDADE_MAXIMA = 8;

function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto.replace(/\+/g, ' '));
  } catch {
    return texto;
  }
}

function campoSecreto(chave: string): boolean {
  const nome = chave.toLowerCase();
  return CAMPOS_SECRETOS.has(nome) || nome.includes('senha') || nome.includes('token');
}

/** The `name=value` pairs of a query or form body without those that carry a credential. */
function semParametrosSecretos(pares: string): string[] {
  return pares.split('&').filter((parametro) => {
    if (parametro === '') return false;
    const igual = parametro.indexOf('=');
    const chave = decodificar(igual >= 0 ? parametro.slice(0, igual) : parametro);
    const valor = igual >= 0 ? decodificar(parametro.slice(igual + 1)) : '';
    return !(PARAMETROS_TOKEN.has(chave.toLowerCase()) || campoSecreto(chave)) || valor === PLACEHOLDER;
  });
}

function limparUrl(url: string): string {
  const hash = url.indexOf('#');
  const semHash = hash >= 0 ? url.slice(0, hash) : url;
  const fragmento = hash >= 0 ? url.slice(hash) : '';
  const interrogacao = semHash.indexOf('?');
  if (interrogacao < 0) return url;
  const parametros = semParametrosSecretos(semHash.slice(interrogacao + 1));
  const base = semHash.slice(0, interrogacao);
  return (parametros.length > 0 ? `${base}?${parametros.join('&')}` : base) + fragmento;
}

function limparTexto(texto: string): string {
  const semFormulario = FORMULARIO.test(texto) ? semParametrosSecretos(texto).join('&') : texto;
  return semFormulario.replace(URL_EM_TEXTO, limparUrl).replace(JWT, PLACEHOLDER).replace(BEARER, `$1 ${PLACEHOLDER}`);
}

function ler(origem: object, chave: string): unknown {
  try {
    return (origem as Record<string, unknown>)[chave];
  } catch {
    return undefined;
  }
}

function limpar(valor: unknown, profundidade: number, vistos: WeakSet<object>): unknown {
  if (typeof valor === 'string') return limparTexto(valor);
  if (valor === null || typeof valor !== 'object') {
    return typeof valor === 'function' || typeof valor === 'symbol' ? undefined : valor;
  }
  if (vistos.has(valor)) return '[circular]';
  if (profundidade >= PROFUNDIDADE_MAXIMA) return '[…]';
  vistos.add(valor);
  try {
    if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
    if (valor instanceof Error) {
      const resposta = ler(valor, 'response');
      const status = resposta !== null && typeof resposta === 'object' ? ler(resposta, 'status') : undefined;
      const codigo = ler(valor, 'code');
      return {
        name: valor.name,
        message: limparTexto(String(valor.message)),
        ...(typeof codigo === 'string' || typeof codigo === 'number' ? { code: codigo } : {}),
        ...(typeof status === 'number' ? { status } : {}),
      };
    }
    if (Array.isArray(valor)) return valor.map((item) => limpar(item, profundidade + 1, vistos));
    const resultado: Record<string, unknown> = {};
    for (const chave of Object.keys(valor)) {
      if (campoSecreto(chave)) continue;
      resultado[chave] = limpar(ler(valor, chave), profundidade + 1, vistos);
    }
    return resultado;
  } catch {
    return undefined;
  } finally {
    vistos.delete(valor);
  }
}

/** A copy of an event's data that carries no access token, password or request header. */
export function semToken(dados: unknown): unknown {
  return limpar(dados, 0, new WeakSet());
}
