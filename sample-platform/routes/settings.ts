import type { RouteModule } from '../server';
import { badRequest, isRecord } from './routeHelpers';

/**
 * Settings the browser tests change through HTTP, as the in-process tests do through the state,
 * until the next reset. `POST /__settings` with any of:
 * - {tokenLifetimeSeconds}: the token service issues tokens of that lifetime;
 * - {travaTela}: the learners' screen-locking notices exist (true) or not (false, the default).
 */
export const settingsRoutes: RouteModule = (ctx) => {
  ctx.router.post('/__settings', (req) => {
    const body = req.body;
    if (!isRecord(body)) return badRequest('Expected a JSON object of settings');
    const known = ['tokenLifetimeSeconds', 'travaTela'];
    const unknown = Object.keys(body).filter((k) => !known.includes(k));
    if (unknown.length > 0 || Object.keys(body).length === 0) return badRequest(`Known settings: ${known.join(', ')}`);
    const { tokenLifetimeSeconds: lifetime, travaTela } = body;
    if (lifetime !== undefined && (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 1)) {
      return { status: 400, body: { error: 'invalid_request', error_description: 'tokenLifetimeSeconds must be a whole number of seconds' } };
    }
    if (travaTela !== undefined && typeof travaTela !== 'boolean') return badRequest('travaTela must be true or false');
    if (typeof lifetime === 'number') ctx.state().config.tokenLifetimeSeconds = lifetime;
    if (typeof travaTela === 'boolean') ctx.state().data.avisos.travaTela = travaTela;
    return { status: 204 };
  });
};
