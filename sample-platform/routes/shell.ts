/*
 * Answers two portal routes from the seeded shell data: an HTML library page and PDFs built on
 * request. The library route first turns the query token into a login, then renders courses and
 * document links; each document link leads to the second route, which looks the name up in the
 * same table.
 */
import { verifyJwt } from '../jwt';
import { escapeHtml, page as htmlPage } from './htmlPage';
import { buildPdf } from '../pdf';
import type { PlatformRequest, PlatformResponse } from '../router';
import type { RouteModule } from '../server';

/*
 * Portal pages that the app shows in its in-app browser: the digital library of the link system,
 * whose course links carry the "ido_<id>" marks, and the PDF documents it links to. The library
 * expects the learner's access token in its address, as the platform's portal pages do.
 */

const STYLE = 'body{font-family:sans-serif;margin:16px;color:#222}.card{display:block;padding:12px;margin:8px 0;border:1px solid #ccc;border-radius:6px;text-decoration:none;color:#1F6FB2}';

const page = (status: number, title: string, body: string): PlatformResponse => htmlPage(status, title, body, STYLE);

/**
 * Returns the token's login, or null when verification fails, a claim has the wrong type or the
 * token has expired. `exp` counts seconds and Date.now() milliseconds: 1700000000 becomes
 * 1700000000000, and at exactly that millisecond the token is already refused.
 */
function learnerOf(req: PlatformRequest): string | null {
  const token = req.query.get('token') ?? '';
  const claims = verifyJwt(token) as { sub?: unknown; exp?: unknown } | null;
  if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
  return claims.exp * 1000 > Date.now() ? claims.sub : null;
}

export const shellRoutes: RouteModule = (ctx) => {
  const { router } = ctx;

  router.get('/portal/lxp/biblioteca', (req) => {
    const login = learnerOf(req);
    if (!login) return page(401, 'Acesso negado', '<h1>Acesso negado</h1><p>Sessão inválida ou expirada.</p>');
    // Read on each request, so a setting change or a reset shows on the next load.
    const { biblioteca, documentos } = ctx.state().data.shell;
    const nome = ctx.state().data.learners.find((l) => l.login === login)?.nome ?? login;
    // A 'direta' course carries its mark on the link itself; the others put `ido` and `ido_<id>`
    // on a surrounding div.
    const cursos = biblioteca.cursos
      .map((c) =>
        c.marcacao === 'direta'
          ? `<a id="curso-${c.id}" class="card ido_${c.id} destaque" href="#">${escapeHtml(c.nome)}</a>`
          : `<div id="curso-${c.id}" class="card ido ido_${c.id}"><strong>${escapeHtml(c.nome)}</strong><p>Toque para assistir</p></div>`,
      )
      .join('\n');
    const docs = Object.keys(documentos)
      .map((nomeArquivo) => `<a class="documento" href="/portal/documentos/${encodeURIComponent(nomeArquivo)}">${escapeHtml(nomeArquivo)}</a>`)
      .join('\n');
    // `cursos` and `docs` are finished markup with their texts already escaped; escaping them
    // again would display the tags.
    return page(
      200,
      biblioteca.titulo,
      `<h1>${escapeHtml(biblioteca.titulo)}</h1><p id="saudacao">Olá, ${escapeHtml(nome)}</p>\n${cursos}\n<h2>Documentos</h2>\n${docs}\n<p id="rodape" class="rodape">Conteúdo exclusivo para colaboradores.</p>`,
    );
  });

  router.get('/portal/documentos/:nome', (req) => {
    const nome = req.params.nome ?? '';
    // The name is a key of the seeded table, not a file path. An empty list of lines still yields
    // a PDF, since an empty array is truthy.
    const linhas = ctx.state().data.shell.documentos[nome];
    if (!linhas) return page(404, 'Não encontrado', '<h1>Documento não encontrado</h1>');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${nome}"`, 'Cross-Origin-Resource-Policy': 'cross-origin' },
      body: buildPdf(linhas),
    };
  });
};
