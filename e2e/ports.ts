/**
 * Ports of the sample platforms the browser tests run against (scripts/test.sh builds the web app
 * for these). E2E_APP_PORT and E2E_SHARED_PORT move them, for a run beside another one.
 */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8091);
/** The platform that serves the shared build (dist-shared). */
export const SHARED_PORT = Number(process.env.E2E_SHARED_PORT ?? 8092);
