/*
 * Checks the token endpoint over HTTP against one platform that is started once and reset before
 * each test. `grant` posts a list of form pairs, and `password` builds that list for a password
 * sign-in, so a case can change a field or a header and keep the rest valid. The successful cases
 * look inside the issued tokens, while the table of refusals compares the status and the error
 * code.
 */
import { http } from '../../test-support/http';
import { startPlatform, type RunningPlatform } from '../server';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const device = { registrationId: '', installationId: 'inst-1' };
const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded', ...device };
/**
 * The two spaces surround an empty slot. The shared-scope row below fills it by replacing `app `
 * with `app appCompartilhado`, which leaves one space before `versaoOS`.
 */
const scope = 'app  versaoOS:14 versaoApp:tamsel device:samsung_A54';

/**
 * Takes pairs rather than an object because the service compares the order of the fields as well
 * as their names.
 */
function grant(fields: [string, string][], headers: Record<string, string> = formHeaders) {
  return http(`${platform.origin}/oauth2/token`, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
}

/**
 * Overriding a key through the spread keeps its original position, so `password({ Password: 'x'
 * })` still sends the fields in the accepted order.
 */
const password = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({ UserName: 'aluno', Password: 'senha123', grant_type: 'password', client_Id: 'demo-client', client_secret: 'demo-secret', scope, ...over });

describe('token service', () => {
  it('issues a JWT with exp, iat and sub and a refresh token that is spent by its use', async () => {
    const first = await grant(password());
    expect(first.status).toBe(200);
    const body = first.json<{ access_token: string; refresh_token: string; expires_in: number }>();
    // The middle part of a JWT holds the claims. They are decoded here without checking the
    // signature.
    const claims = JSON.parse(Buffer.from(body.access_token.split('.')[1]!, 'base64url').toString()) as Record<string, number | string>;
    expect(claims).toMatchObject({ sub: 'aluno', exp: (claims.iat as number) + 3600 });
    expect(body.access_token.length).toBeGreaterThan(1500);

    // This scope has a single space after `app`, which the service accepts as well as two.
    const refresh: [string, string][] = [
      ['grant_type', 'refresh_token'],
      ['refresh_token', body.refresh_token],
      ['client_Id', 'demo-client'],
      ['client_secret', 'demo-secret'],
      ['scope', 'app versaoOS:Android_14 versaoApp:tamsel device:samsung_A54'],
    ];
    expect((await grant(refresh)).status).toBe(200);
    // The same form is sent twice on purpose: the first use removes the token, so the second finds
    // nothing.
    const again = await grant(refresh);
    expect(again.status).toBe(400);
    expect(again.text).toMatch(/^\{"error":"invalid_grant","error_description":"Invalid refresh token/);
  });

  it('lets a partner sign in with its id as both halves of the pair, only for its learners', async () => {
    const pair = { client_Id: 'parceria-norte', client_secret: 'parceria-norte' };
    expect((await grant(password({ ...pair, UserName: 'unico' }))).status).toBe(200);
    // `aluno` has a correct password here, so the refusal comes from the partner's list of logins.
    expect((await grant(password(pair))).json()).toEqual({ error: 'invalid_grant', error_description: 'Usuário não pertence a esta parceria.' });
  });

  it.each<[string, [string, string][], Record<string, string>, number, string]>([
    ['a wrong password', password({ Password: 'x' }), formHeaders, 400, 'invalid_grant'],
    ['an unknown client', password({ client_secret: 'x' }), formHeaders, 401, 'invalid_client'],
    ['JSON instead of a form', password(), { ...device, 'Content-Type': 'application/json' }, 400, 'invalid_request'],
    ['fields out of order', password().reverse(), formHeaders, 400, 'invalid_request'],
    ['no device headers', password(), { 'Content-Type': 'application/x-www-form-urlencoded' }, 400, 'invalid_request'],
    ['a scope without the device', password({ scope: 'app' }), formHeaders, 400, 'invalid_scope'],
    ['a partner with the shared scope', password({ UserName: 'unico', client_Id: 'parceria-norte', client_secret: 'parceria-norte', scope: scope.replace('app ', 'app appCompartilhado') }), formHeaders, 400, 'invalid_scope'],
    ['an unknown grant', password({ grant_type: 'client_credentials' }), formHeaders, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, fields, headers, status, error) => {
    const reply = await grant(fields, headers);
    expect(reply.status).toBe(status);
    expect(reply.json<{ error: string }>().error).toBe(error);
  });
});
