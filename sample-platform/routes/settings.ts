import type { RouteModule } from '../server';

/**
 * Settings the browser tests change through HTTP, as the in-process tests do through the state:
 * `POST /__settings` with {tokenLifetimeSeconds} makes the token service issue tokens of that
 * lifetime until the next reset.
 */
export const settingsRoutes: RouteModule = (ctx) => {
  ctx.router.post('/__settings', (req) => {
    const body = req.body as { tokenLifetimeSeconds?: unknown } | null;
    const lifetime = body?.tokenLifetimeSeconds;
    if (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 1) {
      return { status: 400, body: { error: 'invalid_request', error_description: 'tokenLifetimeSeconds must be a whole number of seconds' } };
    }
    ctx.state().config.tokenLifetimeSeconds = lifetime;
    return { status: 204 };
  });
};
