/*
 * Runs `AuthManager` against a local sample platform and checks both ends: what the caller gets
 * back, and what the platform logged as received. Each test puts a session in storage, changes the
 * store, or plants a fault on a path, then makes the call and reads the log in order of arrival.
 * Log positions matter, because a refresh grant must come before the request that needed it, and
 * an empty log proves that a failure happened before anything was sent. Storage, session tokens
 * and application state are reset before each test, since all three are shared by the modules
 * under test.
 */
import type { AxiosError } from 'axios';

import { storedSession } from '../../test-support/learnerSession';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { passwordGrant } from '../../test-support/tokenService';
import { resetSecureStore, secureStore, secureStoreEntries } from '../../test-support/platform/secureStore';
import { sessionTokens } from '../session/sessionTokens';
import { keyValueStore } from '../storage/keyValueStore';
import { secureStorage } from '../storage/secureStorage';
import { persistedStore } from '../store/appStore';
import { AuthManager, type AuthenticatedContext } from './AuthManager';
import { Requester } from './Requester';

const platform = startSamplePlatform();
/**
 * `getCurrentStore` reads this same store outside the web environment, so a dispatch here shows up
 * in the context of the next request.
 */
const store = persistedStore.store!;

/**
 * Address, language and token all come from the context, so a 200 also shows that the context was
 * filled correctly.
 */
const contactInfo = (c: AuthenticatedContext) => ({
  method: 'get' as const,
  url: `${c.url}/${c.language}/AlunoContato/Get`,
  headers: { Authorization: `bearer ${c.token}` },
});

/**
 * Both grant types use this path: after a login, entry 0 is the password grant and entry 1 the
 * refresh.
 */
const tokenRequests = () => platform.current.log().filter((r) => r.path === '/oauth2/token');

beforeEach(async () => {
  resetSecureStore();
  await sessionTokens.clear();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  // Dispatched after the reset so that it has the last word: system type 1 makes `bases` choose
  // the current API and token addresses.
  store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { i: 'pt-br', s: 7, a: 1, u: '', n: '' } });
});

describe('authenticated requests', () => {
  it('send the stored token and the context of the moment of the call', async () => {
    const { access_token } = await storedSession(platform.current);
    // Changing the platform's own record makes the later body check depend on an answer really
    // served from it.
    platform.current.state().data.sessao.contatos.aluno!.flAtualizaDados = true;
    const seen: AuthenticatedContext[] = [];
    const response = await AuthManager.authenticatedRequest((c) => {
      seen.push(c);
      return contactInfo(c);
    });
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ flAtualizaDados: true });
    expect(seen[0]).toMatchObject({ token: access_token, idSistema: 7, language: 'pt-br', TipoSistema: 1, urlHalvorn: `${platform.current.origin}/portal` });
    // The context check alone would pass even if the header were lost on the way, so the token is
    // also checked as the platform received it.
    expect(platform.current.log()[0]!.headers.authorization).toBe(`bearer ${access_token}`);
  });

  it('fail with "Missing localStorage tokenData" and send nothing without a token record; anonymous ones still go', async () => {
    // The anchors demand the whole message; a plain string would accept any message containing it.
    await expect(AuthManager.authenticatedRequest(contactInfo)).rejects.toThrow(/^Missing localStorage tokenData$/);
    expect(platform.current.log()).toHaveLength(0);
    // Anonymous requests never read the token record, so the missing session does not stop them.
    const anon = await AuthManager.anonymousRequest((c) => ({ method: 'get', url: `${c.url}/Filtro/Estados` }));
    expect(anon.status).toBe(200);
  });

  it.each([
    ['is not JSON', () => secureStore.setItem('access-token', '{"value":{"access_token":"eyJ')],
    ['has lost a part', () => secureStore.deleteItem('access-token.1.1')],
  ])('count a token record that %s as no session: "Missing localStorage tokenData", nothing sent', async (_name, damage) => {
    const answer = await passwordGrant(platform.current);
    // The 3000-character field makes the record large enough to be stored in several parts, which
    // the second case needs in order to delete one.
    await sessionTokens.keep({ ...answer, permissoes: 'p'.repeat(3000) });
    // Emptied so that the zero count below leaves out the password grant that produced the record.
    platform.current.log().length = 0;
    await damage();
    await expect(AuthManager.authenticatedRequest(contactInfo)).rejects.toThrow(/^Missing localStorage tokenData$/);
    expect(platform.current.log()).toHaveLength(0);
  });

  it('refresh an expired record first and go out with the new token', async () => {
    // A negative lifetime stores a record that ran out a minute ago, so no clock has to be faked.
    const old = await storedSession(platform.current, { lifetimeSeconds: -60 });
    const response = await AuthManager.authenticatedRequest(contactInfo);
    expect(response.status).toBe(200);
    const [refresh, request] = platform.current.log();
    expect(refresh!.path).toBe('/oauth2/token');
    expect(new URLSearchParams(refresh!.body).get('refresh_token')).toBe(old.refresh_token);
    const fresh = (await keyValueStore.getItem<{ access_token: string }>('access-token'))!.access_token;
    expect(fresh).not.toBe(old.access_token);
    expect(request!.headers.authorization).toBe(`bearer ${fresh}`);
    // Every token entry follows the refresh, not only the record.
    expect(secureStoreEntries().get('accessToken') ?? '').not.toBe('');
    // The tokens in memory and the request template variable must change together with the stored
    // record, or the other request style would go on sending the old token.
    expect(sessionTokens.tokens().accessToken).toBe(fresh);
    expect(Requester.variables.get('accessToken')).toBe(fresh);
  });

  it.each([
    ['a refusal', { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid refresh token' } }, /^Request failed with status code 400$/],
    ['an answer that carries an error', { status: 200, body: { error: 'invalid_grant' } }, /^invalid_grant$/],
    ['an answer without a token', { status: 200, body: { token_type: 'bearer' } }, /não devolveu um token/],
    ['an empty answer', { status: 200, body: 'null' }, /não devolveu um token/],
  ])('fail with the refresh failure on %s, send nothing and store nothing', async (_name, fault, message) => {
    const old = await storedSession(platform.current, { lifetimeSeconds: -60 });
    platform.current.addFault({ path: '/oauth2/token', ...fault });
    await expect(AuthManager.authenticatedRequest(contactInfo)).rejects.toThrow(message);
    // A single entry means that the refresh was not retried and the contact request never left.
    expect(platform.current.log().map((r) => r.path)).toEqual(['/oauth2/token']);
    // The old record and refresh token stay in place after a failed refresh, so a later request
    // can try the grant again.
    expect(await keyValueStore.getItem('access-token')).toMatchObject({ access_token: old.access_token });
    expect(secureStoreEntries().get('refreshToken')).toBe(old.refresh_token);
  });

  it('share one refresh grant among requests that find the record expired together', async () => {
    await storedSession(platform.current, { lifetimeSeconds: -60 });
    // All three calls start before any answer arrives, so each finds the expired record for
    // itself; `sessionTokens.refresh` has to join them into one grant.
    const answers = await Promise.all([1, 2, 3].map(() => AuthManager.authenticatedRequest(contactInfo)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(tokenRequests()).toHaveLength(1);
  });

  // `bases` accepts the type as a number or as text, and both must lead to the same addresses.
  it.each([1, '1'])('take the current API for system type %p', async (tipo) => {
    store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { i: 'pt-br', s: 7, a: tipo, u: '', n: '' } });
    await storedSession(platform.current);
    await expect(AuthManager.authenticatedRequest(contactInfo)).resolves.toMatchObject({ status: 200 });
  });

  it('fail without sending for a system type whose addresses the build lacks', async () => {
    store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { i: 'pt-br', s: 7, a: 2, u: '', n: '' } });
    await storedSession(platform.current);
    // With no API address, `context` gives an empty `url`, and the call is rejected before the
    // token record is read or the builder runs.
    await expect(AuthManager.authenticatedRequest(contactInfo)).rejects.toThrow('Network Error');
    expect(platform.current.log()).toHaveLength(0);
  });

  it('reject a 404 with the status in message and response, and resolve a 204', async () => {
    await storedSession(platform.current);
    // Only the address is replaced, so the request is still properly authorised and the 404 comes
    // from the route. The catch turns the rejection into a value whose message and response can
    // both be examined.
    const failure = (await AuthManager.authenticatedRequest((c) => ({
      ...contactInfo(c),
      url: `${c.url}/${c.language}/CursosDelivery/listar/x`,
    })).catch((e: unknown) => e)) as AxiosError;
    expect(failure.message).toBe('Request failed with status code 404');
    expect(failure.response).toMatchObject({ status: 404, data: { message: 'Curso inválido.' } });
    platform.current.addFault({ path: '/api/v1/pt-br/AlunoContato/Get', status: 204 });
    await expect(AuthManager.authenticatedRequest(contactInfo)).resolves.toMatchObject({ status: 204 });
  });

  it('give "Network Error" without a response on a dropped connection', async () => {
    await storedSession(platform.current);
    platform.current.addFault({ path: '/api/v1/pt-br/AlunoContato/Get', drop: true });
    const failure = (await AuthManager.authenticatedRequest(contactInfo).catch((e: unknown) => e)) as AxiosError;
    expect(failure.message).toBe('Network Error');
    // The absent response is what lets callers tell a lost connection from a refusal by the
    // server, which carries a status.
    expect(failure.response).toBeUndefined();
  });
});

describe('doLogin', () => {
  // `ip` is an extra member that the grant must ignore; the version and device values travel only
  // inside `scope`.
  const login = {
    UserName: 'aluno',
    Password: 'senha123',
    ClienteId: 'demo-client',
    ClienteSecret: 'demo-secret',
    versaoOS: 'Android_14',
    versaoApp: 'tamsel',
    device: 'samsung_Galaxy_S23',
    ip: '10.0.0.1',
  };

  it('signs in with the record and keeps the answer with now + expires_in as its expiry', async () => {
    store.dispatch({ type: 'SET_INFO_DEVICE', payload: { token: 'push-1', installationId: 'inst-9' } });
    const before = Date.now();
    const stored = await AuthManager.doLogin(login);
    const sent = platform.current.log()[0]!;
    // Compares the exact list of field names in order, so an extra field such as `ip` would fail
    // here.
    expect([...new URLSearchParams(sent.body).keys()]).toEqual(['UserName', 'Password', 'grant_type', 'client_Id', 'client_secret', 'scope']);
    expect(new URLSearchParams(sent.body).get('scope')).toBe('app versaoOS:Android_14 versaoApp:tamsel device:samsung_Galaxy_S23');
    expect(sent.headers.installationid).toBe('inst-9');
    expect(stored).toEqual(await keyValueStore.getItem('access-token'));
    expect(await keyValueStore.getItem('client-id')).toBe('demo-client');
    // `keyValueStore.getItem` hands back only the value, so the expiry is read from the raw stored
    // text.
    const { expiresIn } = JSON.parse((await secureStorage.getItem('access-token'))!) as { expiresIn: number };
    // The sample lifetime of 3600 seconds is 3,600,000 ms. The login reads the clock somewhere
    // between `before` and now, so the expiry must fall between those two moments plus that
    // amount.
    expect(expiresIn).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(expiresIn).toBeLessThanOrEqual(Date.now() + 3_600_000);
  });

  it('has the refresh grant identify itself with the pair it stored', async () => {
    // The refresh grant builds its scope from the store, not from the login record. The device set
    // next differs from the one in `login`, so the scope check at the end shows which source was
    // used.
    store.dispatch({ type: 'SET_OS_VERSION', payload: 'Android_14' });
    store.dispatch({ type: 'SET_DEVICE', payload: 'samsung_SM-S918B' });
    // The login answer is already expired when it is stored, which forces the next authenticated
    // request to refresh. The lifetime is put back before that request so that the new token is
    // valid.
    platform.current.state().config.tokenLifetimeSeconds = -60;
    await AuthManager.doLogin({ ...login, UserName: 'unico', ClienteId: 'parceria-norte', ClienteSecret: 'parceria-norte' });
    platform.current.state().config.tokenLifetimeSeconds = 3600;
    await expect(AuthManager.authenticatedRequest(contactInfo)).resolves.toMatchObject({ status: 200 });
    const refresh = new URLSearchParams(tokenRequests()[1]!.body);
    expect(refresh.get('grant_type')).toBe('refresh_token');
    expect(refresh.get('client_Id')).toBe('parceria-norte');
    expect(refresh.get('scope')).toBe('app versaoOS:Android_14 versaoApp:tamsel device:samsung_SM-S918B');
  });

  it('stores the client pair even when the grant fails, and warns with the message only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(AuthManager.doLogin({ ...login, Password: 'errada' })).rejects.toThrow('Request failed with status code 400');
    // The pair is written alongside the grant, and the failure path waits for those writes before
    // rethrowing, so it can be read as soon as the rejection arrives.
    expect(await keyValueStore.getItem('client-secret')).toBe('demo-secret');
    expect(await keyValueStore.getItem('access-token')).toBeNull();
    // The exact argument matters: logging the whole error object would also print the request's
    // form, password included.
    expect(warn).toHaveBeenCalledWith('LOGIN_error: Request failed with status code 400');
    warn.mockRestore();
  });
});
