import { signJwt, verifyJwt } from '../jwt';
import type { PlatformRequest, PlatformResponse } from '../router';
import type { SeedCurso } from '../seedCourses';
import type { PlatformContext, RouteModule } from '../server';
import { escapeHtml, page as htmlPage } from './htmlPage';

/*
 * The online course player on its own origin (the player domain). The app asks the API for a
 * player access (`AcessarPlayerApp`), which answers with the address of the access page on the
 * player origin, carrying a short-lived signed ticket, and with the player domain as
 * `subdominio`. The access page trades the ticket for an HttpOnly session cookie of the player
 * origin; the player pages then know the learner only from that cookie, as the real portal does.
 */

const PREFIX = '/portal/Quorvan/pt-BR/Player';
const COOKIE = 'sessaoPlayer';
/** How long a ticket of an access answer can be used, in seconds. */
export const TICKET_SECONDS = 120;
const SESSION_SECONDS = 3600;

/** The query keys of a lesson page, in the order the app writes them. */
export const CHAVES_DETALHE = ['idSistema', 'flTester', 'idCurso', 'flRevisao', 'idModulo', 'idDisciplina', 'idTela'];

const STYLE =
  'body{font-family:sans-serif;margin:16px;color:#222}button{margin:12px 8px 0 0;padding:8px 16px;font-size:16px}#aluno{color:#555}';

interface Ticket {
  kind: 'ticket';
  sub: string;
  idCurso: number;
  exp: number;
}

interface Sessao {
  kind: 'sessao';
  sub: string;
  idCurso: number;
  exp: number;
}

const now = (): number => Math.floor(Date.now() / 1000);

function claimsOf<T extends { kind: string; sub: string; exp: number }>(token: string, kind: T['kind']): T | null {
  const claims = verifyJwt(token) as Partial<T> | null;
  if (!claims || claims.kind !== kind || typeof claims.exp !== 'number' || typeof claims.sub !== 'string') return null;
  return claims.exp > now() ? (claims as T) : null;
}

/** What `AcessarPlayerApp` answers for a course the learner may play. */
export function acessoDoPlayer(ctx: PlatformContext, login: string, curso: SeedCurso, idTela: number): { urlPlayer: string; subdominio: string } {
  const ticket = signJwt({ kind: 'ticket', sub: login, idCurso: curso.id, exp: now() + TICKET_SECONDS } satisfies Ticket);
  const player = ctx.playerOrigin();
  return {
    urlPlayer: `${player}${PREFIX}/AcessoApp?idCurso=${curso.id}&idTela=${idTela}&ticket=${encodeURIComponent(ticket)}`,
    subdominio: `${player}/portal`,
  };
}

function cookieOf(req: PlatformRequest, name: string): string | null {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/**
 * The player's button: it posts a forward move and then the points of an activity. Inside the
 * app's web view the page has the bridge object; anywhere else it posts to its parent as the
 * app's own bridge would, which the app must not take from a page it did not build.
 */
const SCRIPT = `<script>
function enviar(m){
  if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);return;}
  if(window.parent!==window)window.parent.postMessage({tag:'__appWebViewBridge',kind:'message',data:m},'*');
}
document.getElementById('avancar').addEventListener('click',function(){
  enviar('AVANCAR');
  enviar(JSON.stringify({FUNCAO:'PONTUACAO',PONTOS:5}));
});
</script>`;

const page = (status: number, title: string, body: string, headers: Record<string, string> = {}): PlatformResponse => {
  const reply = htmlPage(status, title, body, STYLE);
  return { ...reply, headers: { ...reply.headers, ...headers } };
};

const semSessao = (): PlatformResponse =>
  page(401, 'Acesso negado', '<h1>Acesso negado</h1><p>Abra o curso pelo aplicativo para entrar no player.</p>');

export const playerRoutes: RouteModule = (ctx) => {
  const router = ctx.playerRouter;
  const cursoDe = (id: unknown): SeedCurso | undefined => ctx.state().data.courses.cursos.find((c) => c.id === id);
  const nomeDe = (login: string): string => ctx.state().data.learners.find((l) => l.login === login)?.nome ?? login;
  const sessaoDe = (req: PlatformRequest): Sessao | null => claimsOf<Sessao>(cookieOf(req, COOKIE) ?? '', 'sessao');

  router.get(`${PREFIX}/AcessoApp`, (req) => {
    const ticket = claimsOf<Ticket>(req.query.get('ticket') ?? '', 'ticket');
    const curso = ticket ? cursoDe(ticket.idCurso) : undefined;
    if (!ticket || !curso || String(ticket.idCurso) !== req.query.get('idCurso')) {
      return page(401, 'Acesso negado', '<h1>Acesso negado</h1><p>Este acesso expirou. Abra o curso novamente.</p>');
    }
    const sessao = signJwt({ kind: 'sessao', sub: ticket.sub, idCurso: curso.id, exp: now() + SESSION_SECONDS } satisfies Sessao);
    return page(
      200,
      curso.nome,
      `<h1 id="curso">${escapeHtml(curso.nome)}</h1><p id="carregando">Preparando o player…</p>`,
      { 'Set-Cookie': `${COOKIE}=${sessao}; Path=/; Max-Age=${SESSION_SECONDS}; HttpOnly; SameSite=Lax` },
    );
  });

  const corpo = (curso: SeedCurso, aula: string, tela: string, login: string): string =>
    `<h1 id="curso">${escapeHtml(curso.nome)}</h1><p id="aula">${escapeHtml(aula)}</p><p id="tela">${escapeHtml(tela)}</p>` +
    `<p id="aluno">${escapeHtml(nomeDe(login))}</p><button id="avancar" type="button">Avançar</button>${SCRIPT}`;

  router.get(`${PREFIX}/DetalheCursoNavegar`, (req) => {
    const sessao = sessaoDe(req);
    if (!sessao) return semSessao();
    const chaves = [...req.query.keys()];
    const numeros = ['idSistema', 'idCurso', 'idModulo', 'idDisciplina', 'idTela'].every((k) => /^\d+$/.test(req.query.get(k) ?? ''));
    const formaOk =
      chaves.join('&') === CHAVES_DETALHE.join('&') &&
      numeros &&
      /^[01]$/.test(req.query.get('flTester') ?? '') &&
      /^(true|false)$/.test(req.query.get('flRevisao') ?? '');
    if (!formaOk) {
      return page(400, 'Pedido inválido', `<h1>Pedido inválido</h1><p>As chaves são, nesta ordem: ${CHAVES_DETALHE.join(', ')}.</p>`);
    }
    const n = (k: string): number => Number(req.query.get(k));
    const curso = cursoDe(n('idCurso'));
    const aula = curso?.idSistema === n('idSistema') ? curso.aulas.find((a) => a.id === n('idDisciplina') && a.idModulo === n('idModulo')) : undefined;
    const tela = aula?.telas.find((t) => t.idTela === n('idTela'));
    if (!curso || !aula || !tela) return page(404, 'Não encontrado', '<h1>Tela não encontrada</h1>');
    return page(200, curso.nome, corpo(curso, aula.nome, tela.nome, sessao.sub));
  });

  router.get(`${PREFIX}/Index`, (req) => {
    const sessao = sessaoDe(req);
    const curso = sessao ? cursoDe(sessao.idCurso) : undefined;
    if (!sessao || !curso) return semSessao();
    const aula = curso.aulas[0];
    return page(200, curso.nome, corpo(curso, aula?.nome ?? '', aula?.telas[0]?.nome ?? '', sessao.sub));
  });
};
