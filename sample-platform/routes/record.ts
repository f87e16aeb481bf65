import type { RouteModule } from '../server';
import { escapeHtml, page } from './htmlPage';

/**
 * The learner record's own pages: a share page that stands in for the share services (the sample
 * build points the Twitter, LinkedIn and WhatsApp hosts at it). It shows the path it was asked
 * for and every query value as the service would read it, decoded.
 */
export const recordRoutes: RouteModule = ({ router }) => {
  router.get('/eco/*destino', (req) => {
    const campos = [...req.query.entries()]
      .map(([nome, valor]) => `<dt>${escapeHtml(nome)}</dt><dd data-campo="${escapeHtml(nome)}">${escapeHtml(valor)}</dd>`)
      .join('');
    const corpo = `<h1>Compartilhamento</h1><p id="caminho">/${escapeHtml(req.params.destino ?? '')}</p><dl>${campos}</dl>`;
    return page(200, 'Compartilhamento', corpo, 'body{font-family:sans-serif;margin:24px}dd{margin:0 0 12px 0;white-space:pre-wrap}');
  });
};
