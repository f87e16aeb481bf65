import type { RouteModule } from '../server';
import { escapeHtml, page } from './htmlPage';

/**
 * The player-access page that the player-access answer names: a plain page of the course, which
 * the app's pre-load loads out of sight before it opens the player. A course the seed does not
 * have is missing.
 */
export const acessoPlayerRoutes: RouteModule = ({ router, state }) => {
  router.get('/portal/player/index.html', (req) => {
    const id = Number(req.query.get('idCurso'));
    const curso = state().data.courses.cursos.find((c) => c.id === id);
    if (!curso) return page(404, 'Não encontrado', '<h1>Curso não encontrado</h1>', '');
    return page(200, 'Acesso ao player', `<h1 id="curso">${escapeHtml(curso.nome)}</h1><p>Acesso liberado.</p>`, 'body{font-family:sans-serif}');
  });
};
