import { verifyJwt } from '../jwt';
import { escapeHtml, page as htmlPage } from './htmlPage';
import type { PlatformRequest, PlatformResponse } from '../router';
import type { RouteModule } from '../server';
import { seedPortal } from '../seedPortal';
import { solidPng } from './images';

/*
 * Pages of the management portal that the app shows in its web views, signed in by the access
 * token in the query key "t": the learner's game profile (two spellings of its path, production
 * and test) and the pages of a personalised learning path, whose links carry the token on. The
 * learning-path pictures live under the portal too.
 */

const STYLE = 'body{font-family:sans-serif;margin:16px;color:#222}a{display:inline-block;margin-top:12px;color:#1F6FB2}';

const page = (status: number, title: string, body: string): PlatformResponse => htmlPage(status, title, body, STYLE);

const negado = (): PlatformResponse => page(401, 'Acesso negado', '<h1>Acesso negado</h1><p>Sessão inválida ou expirada.</p>');

/** The login that the token of query key "t" signs in, or null for a missing, forged or expired one. */
function loginDoToken(req: PlatformRequest): string | null {
  const claims = verifyJwt(req.query.get('t') ?? '') as { sub?: unknown; exp?: unknown } | null;
  if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
  return claims.exp * 1000 > Date.now() ? claims.sub : null;
}

export const portalPageRoutes: RouteModule = (ctx) => {
  const { router } = ctx;
  const portal = seedPortal();

  const perfil = (req: PlatformRequest): PlatformResponse => {
    const login = loginDoToken(req);
    if (!login) return negado();
    const nome = ctx.state().data.learners.find((l) => l.login === login)?.nome ?? login;
    const p = portal.perfis.find((x) => x.login === login) ?? { pontos: 0, posicao: 0 };
    return page(
      200,
      'Ranking e pontuação',
      `<h1>Ranking e pontuação</h1><p id="jogador">${escapeHtml(nome)}</p><p id="pontos">${p.pontos} pontos</p><p id="posicao">${p.posicao}º lugar no ranking</p>`,
    );
  };
  router.get('/portal/Game/pt-BR/Home/Perfil', perfil);
  router.get('/portal/game/pt-br/home/perfil', perfil);

  /** Step 0 is the path's first page; each links to the next, with the token. */
  const personalizada = (req: PlatformRequest, etapa: number): PlatformResponse => {
    const login = loginDoToken(req);
    if (!login) return negado();
    const id = Number(req.params.id);
    const trilha = ctx.state().data.courses.trilhas.find((t) => t.idTrilhaConhecimento === id && t.url);
    const etapas = portal.etapas[id] ?? [];
    if (!trilha || etapa > etapas.length) return page(404, 'Não encontrada', '<h1>Trilha não encontrada</h1>');
    const nome = ctx.state().data.learners.find((l) => l.login === login)?.nome ?? login;
    const t = encodeURIComponent(req.query.get('t') ?? '');
    const titulo = etapa === 0 ? trilha.nome : etapas[etapa - 1]!.titulo;
    const texto = etapa === 0 ? `Olá, ${nome}. Esta trilha foi montada para você.` : etapas[etapa - 1]!.texto;
    const proxima =
      etapa < etapas.length ? `<a id="proxima" href="/portal/trilhas/personalizada/${id}/etapa/${etapa + 1}?t=${t}">${escapeHtml(etapas[etapa]!.titulo)}</a>` : '';
    return page(200, titulo, `<h1>${escapeHtml(titulo)}</h1><p id="texto">${escapeHtml(texto)}</p>${proxima}`);
  };
  router.get('/portal/trilhas/personalizada/:id', (req) => personalizada(req, 0));
  router.get('/portal/trilhas/personalizada/:id/etapa/:etapa', (req) => {
    const etapa = Number(req.params.etapa);
    return Number.isInteger(etapa) && etapa >= 1 ? personalizada(req, etapa) : page(404, 'Não encontrada', '<h1>Etapa não encontrada</h1>');
  });

  // A picture for every path picture the seed names; anything else is missing.
  router.get('/portal/Content/Images/Trilha/:nome', (req) => {
    const nome = req.params.nome ?? '';
    if (!ctx.state().data.courses.trilhas.some((t) => t.nomeImagem !== '' && t.nomeImagem === nome)) {
      return { status: 404, body: '404 - File or directory not found.' };
    }
    let h = 0;
    for (const ch of nome) h = (h * 31 + ch.charCodeAt(0)) % 997;
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', 'Cross-Origin-Resource-Policy': 'cross-origin' },
      body: solidPng(320, 160, [60 + (h % 150), 90 + ((h * 7) % 120), 120 + ((h * 13) % 100)]),
    };
  });
};
