/*
 * Drives the mounted session provider against a sample server, on a fake clock, and then inspects
 * the secure store, AsyncStorage and the Redux state. A typical case seeds a stored session,
 * mounts, waits for the authenticated flag to settle, moves the clock and counts the token grants
 * in the server's log. The token holder, the store and both storages outlive a single case, so
 * they are reset before each one. Sign-in cases wait for loading to finish first, so that the read
 * of stored tokens does not overlap with the tokens being obtained.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { storedSession } from '../../test-support/learnerSession';
import { setManifestInfo } from '../../test-support/platform/buildSettings';
import { documentsPath, makeFolder, pathInfo } from '../../test-support/platform/fileSystem';
import { resetSecureStore, secureStoreEntries } from '../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { sessionProviders } from '../../test-support/sessionProviders';
import { passwordGrant } from '../../test-support/tokenService';
import { until } from '../../test-support/until';
import { AuthManager, type AuthenticatedContext } from '../api/AuthManager';
import { Requester } from '../api/Requester';
import { useInstalationIdChecker } from '../app/useInstalationIdChecker';
import { offlineDatabase } from '../offline/offlineDatabase';
import { keyValueStore } from '../storage/keyValueStore';
import { secureStorage } from '../storage/secureStorage';
import { buildPersistedStore, persistedStore } from '../store/appStore';
import { PARCERIA_NAO_IDENTIFICADA, useAuth } from './AuthProvider';
import { useBundle } from './BundleProvider';
import { JWT } from './JWT';
import { MISSING_TOKEN_DATA, sessionTokens } from './sessionTokens';

const platform = startSamplePlatform();
const store = persistedStore.store!;
/**
 * Months count from zero here, so this is 10 March 2024, 15:00 UTC. A fixed start keeps token
 * lifetimes and timer distances the same on each run.
 */
const START = Date.UTC(2024, 2, 10, 15, 0, 0);
const SHARED = 'br.com.tamsel.compartilhado';

beforeEach(async () => {
  // These three stay real so that promise work and input or output can still finish while the
  // faked clock stands still; timeouts fire only when a test advances the time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  resetSecureStore();
  // The token holder is a module-level object that the provider reads while rendering, so emptying
  // the secure store alone could leave the previous test's tokens in memory.
  await sessionTokens.clear();
  await AsyncStorage.clear();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
});

afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, so a refresh started by one timer can
 * schedule the next. Wrapping it in act applies the React updates those timers cause before the
 * test looks at the result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Token requests logged so far, optionally of one grant type. The type is read from the
 * form-encoded body, which lets a count separate refreshes from password sign-ins.
 */
const grants = (type?: string) =>
  platform.current.log().filter((r) => r.path === '/oauth2/token' && (!type || new URLSearchParams(r.body).get('grant_type') === type));

/**
 * Reads both contexts from one render, so a test can act on the session and see what it did to the
 * partner choice in the same result.
 */
function mount(target = store) {
  return renderHook(() => ({ auth: useAuth(), bundle: useBundle() }), { wrapper: sessionProviders(target) });
}

/**
 * Builds its request from the context handed in, not from a token captured earlier, so a request
 * that had to wait for a refresh is sent with the new token.
 */
const contactInfo = (c: AuthenticatedContext) => ({
  method: 'get' as const,
  url: `${c.url}/${c.language}/AlunoContato/Get`,
  headers: { Authorization: `bearer ${c.token}` },
});

describe('loading a stored session', () => {
  it('is signed out at once without stored tokens, and prepares no refresh', async () => {
    const { result } = mount();
    expect(result.current.auth.authenticated).toBeUndefined();
    await until(() => result.current.auth.authenticated === false, 'the decision');
    // A whole day of timers is run through, since a wrongly scheduled refresh would only show once
    // its time came.
    await advance(24 * 3_600_000);
    expect(grants()).toHaveLength(0);
  });

  it('is signed in with the expiry an hour ahead, refreshes 5 s after it, and again after the new one', async () => {
    await storedSession(platform.current);
    const { result } = mount();
    await until(() => result.current.auth.authenticated === true, 'sign-in');
    const first = result.current.auth.accessToken;

    // The refresh is due 5 s after the one-hour expiry, at 3,605,000 ms. This stops one
    // millisecond short, at 3,604,999, and the next step crosses the boundary, so both an early
    // and a late timer would fail.
    await advance(3_600_000 + 4999);
    expect(grants('refresh_token')).toHaveLength(0);
    await advance(1);
    await until(() => result.current.auth.accessToken !== first, 'the refreshed token');
    expect(result.current.auth.authenticated).toBe(true);
    expect(grants('refresh_token')).toHaveLength(1);
    // Template-style requests built from now on carry the new token.
    expect(Requester.variables.get('accessToken')).toBe(result.current.auth.accessToken);

    // The new token also lasts an hour, counted from the refresh, so the same 3,605,000 ms leads
    // to the second one. It proves that a refresh schedules its successor.
    await advance(3_605_000);
    await until(() => grants('refresh_token').length === 2, 'the chained refresh');
  });

  // Ten seconds is beyond the 5 s after expiry at which a refresh is due, so loading signs out
  // instead of sending one. The two seeded keys show that sign-out empties AsyncStorage as a
  // whole, not just the session's own entries.
  it('signs out as soon as loading finds the expiry ten seconds past, clearing the device storage', async () => {
    await storedSession(platform.current, { lifetimeSeconds: -10 });
    await AsyncStorage.multiSet([
      ['persist:root', '{}'],
      ['downloadMap_C101', '{"files":[]}'],
    ]);
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'sign-out');
    await until(() => secureStoreEntries().size === 0, 'the tokens to go');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(grants()).toHaveLength(0);
  });

  // With the expiry 2 s past and the refresh due 5 s after expiry, 3 s remain: nothing may be sent
  // at 2999 ms, and the grant goes out at 3000. The signed-out state in between is temporary, and
  // the stored tokens must survive it for the refresh to work.
  it('is signed out at once with the expiry two seconds past, refreshes three seconds later and signs in', async () => {
    await storedSession(platform.current, { lifetimeSeconds: -2 });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'the decision');
    await advance(2999);
    expect(grants()).toHaveLength(0);
    await advance(1);
    await until(() => result.current.auth.authenticated === true, 'the refresh');
    expect(grants('refresh_token')).toHaveLength(1);
  });

  // Empty, non-numeric and zero text all fail to give a usable time. Reading zero as a real date
  // would make it long expired and trigger the sign-out that deletes the tokens.
  it.each(['', 'amanhã', '0'])('counts a stored expiry of %p as missing: signed out, nothing sent, nothing deleted', async (expiresIn) => {
    await secureStorage.setItem('accessToken', 'a.b.c');
    await secureStorage.setItem('refreshToken', 'r');
    await secureStorage.setItem('expiresIn', expiresIn);
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'the decision');
    await advance(24 * 3_600_000);
    expect(grants()).toHaveLength(0);
    // Missing is not expired: no sign-out ran.
    expect(secureStoreEntries().get('refreshToken')).toBe('r');
  });

  // The grant is refused once, then a further day passes to reveal a retry. The count stays at one
  // and the learner remains signed in with the old token, both in the context and in the secure
  // store.
  it('drops a refresh that fails: no retry, no sign-out, the run-out token kept', async () => {
    await storedSession(platform.current);
    platform.current.addFault({ path: '/oauth2/token', status: 400, body: { error: 'invalid_grant', error_description: 'Invalid refresh token' } });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === true, 'sign-in');
    const token = result.current.auth.accessToken;
    await advance(3_605_000);
    await until(() => grants().length === 1, 'the refresh');
    await advance(24 * 3_600_000);
    expect(grants()).toHaveLength(1);
    expect(result.current.auth).toMatchObject({ authenticated: true, accessToken: token });
    expect(secureStoreEntries().get('accessToken')).toBe(token);
  });
});

describe('outside a session provider', () => {
  it('is undecided, without a token, and its operations do nothing', async () => {
    // Rendered without a wrapper, so the hook returns the context's default value, whose
    // operations resolve without sending anything.
    const { result } = renderHook(() => useAuth());
    expect(result.current).toMatchObject({ authenticated: undefined, accessToken: null });
    await result.current.preSignIn('aluno', 'senha123', null);
    await result.current.signOut();
    expect(platform.current.log()).toHaveLength(0);
  });
});

describe('signing in', () => {
  // The build identifier is a global setting, so a shared one left behind would change the path
  // preSignIn takes in the tests that follow.
  afterEach(() => setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno' }));

  async function signedIn(result: { current: { auth: { authenticated: boolean | undefined } } }) {
    await until(() => result.current.auth.authenticated === true, 'sign-in');
  }

  // Two partners would open the choice on a shared build. Here the list is still requested, but
  // its content is ignored: the log holds one grant and one list request, with no second grant for
  // a partner.
  it('keeps the first token on a build that is not shared, whatever the partner list holds', async () => {
    platform.current.addFault({ path: '/api/v1/Filtro/UhCompartilhadoAluno', status: 200, body: [{ id: 'a', nome: 'A' }, { id: 'b', nome: 'B' }] });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await act(() => result.current.auth.preSignIn('aluno', 'senha123', null));
    await signedIn(result);
    expect(platform.current.log().map((r) => r.path)).toEqual(['/oauth2/token', '/api/v1/Filtro/UhCompartilhadoAluno']);
    const token = result.current.auth.accessToken!;
    // Guards the size check below: a very short token would fit in one entry anyway and prove
    // little about the limit.
    expect(token.length).toBeGreaterThan(1500);
    expect(await keyValueStore.getItem('access-token')).toMatchObject({ access_token: token });
    // Each entry stays within what some phones' secure stores take.
    for (const value of secureStoreEntries().values()) expect(Buffer.byteLength(value)).toBeLessThanOrEqual(2048);
    // The token record was readable through keyValueStore just above, yet AsyncStorage has no key
    // at all, so the token is not kept in plain storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // preSignIn asks for the partner list before it keeps the first token, and it does so on both
  // kinds of build. A failed list therefore rejects the whole sign-in, even where the answer would
  // not have been used.
  it.each([
    ['an ordinary build', 'br.com.tamsel.aluno'],
    ['a shared build', SHARED],
  ])('fails on %s when the partner list fails, and stores nothing', async (_name, bundleIdentifier) => {
    setManifestInfo({ bundleIdentifier });
    platform.current.addFault({ path: '/api/v1/Filtro/UhCompartilhadoAluno', status: 500, body: 'indisponível' });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await expect(result.current.auth.preSignIn('aluno', 'senha123', null)).rejects.toThrow('indisponível');
    expect(secureStoreEntries().size).toBe(0);
    expect(result.current.auth.authenticated).toBe(false);
  });

  // The first grant only serves to fetch the partner list and is never kept. The second is asked
  // with the partner's id and without the shared scope, which leaves the two spaces after "app" in
  // the expected text.
  it('signs a learner of one partner in again for that partner on a shared build', async () => {
    setManifestInfo({ bundleIdentifier: SHARED });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await act(() => result.current.auth.preSignIn('unico', 'senha123', null));
    await signedIn(result);
    const [shared, partners, partner] = platform.current.log();
    expect([shared, partners, partner].map((r) => r!.path)).toEqual(['/oauth2/token', '/api/v1/Filtro/UhCompartilhadoAluno', '/oauth2/token']);
    expect(new URLSearchParams(shared!.body).get('scope')).toMatch(/^app appCompartilhado /);
    expect(Object.fromEntries(new URLSearchParams(partner!.body))).toMatchObject({
      client_Id: 'parceria-norte',
      client_secret: 'parceria-norte',
      scope: expect.stringMatching(/^app  versaoOS:/),
    });
    // The single partner must end up in three places that have to agree: the bundle context, the
    // Redux state and the token's own claim.
    expect(result.current.bundle.selectedClientID).toBe('parceria-norte');
    expect(store.getState().UserReducer.selectedClientID).toBe('parceria-norte');
    expect(JWT.decode(result.current.auth.accessToken!).payload.clientId).toBe('parceria-norte');
  });

  // With more than one partner preSignIn resolves without keeping a token; it only fills the list
  // and opens the dropdown. The caller then finishes with signIn, passing the chosen id and false
  // for the shared scope.
  it('offers the choice to a learner of three partners and keeps no token until one is picked', async () => {
    setManifestInfo({ bundleIdentifier: SHARED });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await act(() => result.current.auth.preSignIn('multi', 'senha123', null));
    expect(result.current.bundle.clientIDs?.map((p) => p.id)).toEqual(['parceria-norte', 'parceria-sul', 'parceria-leste']);
    expect(result.current.bundle.parceriaDropdown).toBe(true);
    expect(secureStoreEntries().size).toBe(0);

    act(() => result.current.bundle.setClientID('parceria-sul'));
    await act(() => result.current.auth.signIn('multi', 'senha123', 'parceria-sul', false));
    await signedIn(result);
    expect(JWT.decode(result.current.auth.accessToken!).payload.clientId).toBe('parceria-sul');
  });

  // The null body is not an array, which is an error on a shared build. An empty array is a
  // different case in preSignIn: there the first token is kept.
  it('fails with a message when a shared build gets no partner list', async () => {
    setManifestInfo({ bundleIdentifier: SHARED });
    platform.current.addFault({ path: '/api/v1/Filtro/UhCompartilhadoAluno', status: 200, body: 'null' });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await expect(result.current.auth.preSignIn('unico', 'senha123', null)).rejects.toThrow(PARCERIA_NAO_IDENTIFICADA);
    expect(secureStoreEntries().size).toBe(0);
  });

  // A status of 200 is not enough to sign in: the answer must hold a token. The refusal shows that
  // the server's own description becomes the message the learner sees.
  it.each([
    ['a refusal', { status: 400, body: { error: 'invalid_grant', error_description: 'Usuário ou senha inválidos.' } }, 'Usuário ou senha inválidos.'],
    ['an answer without a token', { status: 200, body: { token_type: 'bearer' } }, 'não devolveu um token'],
  ])('fails on %s and keeps nothing', async (_name, fault, message) => {
    platform.current.addFault({ path: '/oauth2/token', ...fault });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await expect(result.current.auth.signIn('aluno', 'senha123', null)).rejects.toThrow(message);
    expect(secureStoreEntries().size).toBe(0);
  });

  // The answer claims 60 s while the token's exp claim says otherwise. The claim is in seconds and
  // the stored expiry in milliseconds, hence the factor of 1000. After 120 s, well past the false
  // lifetime, the learner must still be signed in.
  it('takes the expiry from the token, not from an expires_in that disagrees', async () => {
    const real = await passwordGrant(platform.current);
    platform.current.log().length = 0;
    platform.current.addFault({ path: '/oauth2/token', status: 200, body: { ...real, expires_in: 60 } });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    await act(() => result.current.auth.signIn('aluno', 'senha123', null));
    const exp = JWT.decode(real.access_token as string).payload.exp as number;
    expect(secureStoreEntries().get('expiresIn')).toBe(String(exp * 1000));
    await advance(120_000);
    expect(result.current.auth.authenticated).toBe(true);
  });
});

describe('one refresh at a time', () => {
  // The requests start the grant at 0 s and its answer takes 4 s, while the timed refresh comes
  // due at 3 s. It must join the grant already on its way; two separate grants would show as a
  // count of 2.
  it('serves the timed refresh and requests that find the record expired with one grant', async () => {
    await storedSession(platform.current, { lifetimeSeconds: -2 });
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    // The grant takes a while, so the timed refresh comes due while it is on its way.
    platform.current.addFault({ path: '/oauth2/token', delayMs: 4000, status: 200, body: await passwordGrant(platform.current) });
    // Drops the requests logged while setting up, so that the grant counts below cover only what
    // the session sends.
    platform.current.log().length = 0;
    const requests = Promise.all([1, 2, 3].map(() => AuthManager.authenticatedRequest(contactInfo)));
    await until(() => grants().length === 1, 'the grant');
    await advance(4000);
    const answers = await act(() => requests);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    await until(() => result.current.auth.authenticated === true, 'the session to follow');
    // Another minute gives a leftover timer the chance to send a second grant before the count is
    // checked.
    await advance(60_000);
    expect(grants()).toHaveLength(1);
  });

  it('writes nothing back from a refresh that answers after sign-out', async () => {
    await storedSession(platform.current, { lifetimeSeconds: -2 });
    // The spy still runs the real method; it is there to get hold of the promise the timed refresh
    // creates, which the test could not otherwise await.
    const refresh = jest.spyOn(sessionTokens, 'refresh');
    const { result } = mount();
    await until(() => result.current.auth.authenticated === false, 'loading');
    // The awaited passwordGrant finishes before the fault is registered, so the delayed answer is
    // left for the timed refresh. That refresh starts at 3 s and is answered at 5 s, which leaves
    // room to sign out in between.
    platform.current.addFault({ path: '/oauth2/token', delayMs: 2000, status: 200, body: await passwordGrant(platform.current) });
    platform.current.log().length = 0;
    await advance(3000);
    await until(() => grants().length === 1, 'the timed refresh');
    const answer = refresh.mock.results[0]!.value as Promise<unknown>;
    await act(() => result.current.auth.signOut());
    await advance(2000);
    // The late answer must be rejected, not stored. Keeping it would put tokens back into the
    // emptied secure store and sign the learner in again.
    await expect(answer).rejects.toThrow(MISSING_TOKEN_DATA);
    expect(secureStoreEntries().size).toBe(0);
    expect(result.current.auth.authenticated).toBe(false);
    expect(result.current.auth.accessToken).toBeNull();
    refresh.mockRestore();
  });
});

describe('signing out', () => {
  // Sign-out clears the tokens and AsyncStorage, but the database and the course folder are stored
  // elsewhere. One row and one file are written beforehand and read back afterwards to show that
  // downloaded content survives.
  it('leaves the offline database and the downloaded course files in place', async () => {
    await offlineDatabase.Execute('INSERT OR REPLACE INTO AdmSistema (idSistema, nome) VALUES (?, ?)', [7, 'Universidade Corporativa']);
    await makeFolder('LID101/aula1');
    writeFileSync(join(documentsPath(), 'LID101', 'aula1', 'tela1.html'), '<p>tela</p>');
    await storedSession(platform.current);
    const { result } = mount();
    await until(() => result.current.auth.authenticated === true, 'sign-in');
    await act(() => result.current.auth.signOut());
    expect(result.current.auth.authenticated).toBe(false);
    expect(await offlineDatabase.ExecuteRead('SELECT nome FROM AdmSistema WHERE idSistema = 7')).toEqual([{ nome: 'Universidade Corporativa' }]);
    expect((await pathInfo('LID101/aula1/tela1.html')).exists).toBe(true);
  });

  it('keeps a remembered user name, and nothing else of the learner, across the sign-in screen check and a restart', async () => {
    // A separate store saved to AsyncStorage, so that the state can be written out and then loaded
    // by a second store, as on a restart. Waiting for the persistor lets the restore finish before
    // the dispatches below change the state.
    const durable = buildPersistedStore(AsyncStorage);
    await durable.persistor();
    durable.store.dispatch({ type: 'USERNAME', payload: 'aluno' });
    durable.store.dispatch({ type: 'LEMBRAR_USUARIO', payload: true });
    durable.store.dispatch({ type: 'SISTEMAS_ALUNO', payload: [{ id: 7, nome: 'Universidade Corporativa', type: 'system' }] });
    durable.store.dispatch({ type: 'SET_USUARIO_LOGADO', payload: { nome: 'Ana Souza', email: 'ana@example.com', endereco: '', imagem: '', cidade: 'SP' } });
    await storedSession(platform.current);
    await AsyncStorage.setItem('oldInstalationId', 'installation-0001');
    // Counts sign-outs through the token clearing each one performs. The spy is set after the
    // setup hook has run, so that hook's own clear is not counted.
    const signOuts = jest.spyOn(sessionTokens, 'clear');

    // Signed out, the app shows the sign-in screen, whose installation check signs out once
    // more when it finds no identifier recorded (the first sign-out cleared it).
    function SignInScreen() {
      useInstalationIdChecker();
      return null;
    }
    const session: { signOut?: () => Promise<void> } = {};
    function Screens() {
      const auth = useAuth();
      session.signOut = auth.signOut;
      // Compared with false on purpose: undefined means the stored session is still being read,
      // and the sign-in screen must not run its check then.
      return auth.authenticated === false ? <SignInScreen /> : null;
    }
    const Wrapper = sessionProviders(durable.store);
    render(
      <Wrapper>
        <Screens />
      </Wrapper>,
    );
    await until(() => session.signOut !== undefined, 'the session');
    await act(() => session.signOut!());
    await advance(500);
    // The check writes the identifier back after its own sign-out has cleared storage, so its
    // presence shows that the second sign-out is over.
    await until(async () => (await AsyncStorage.getItem('oldInstalationId')) === 'installation-0001', 'the check');
    expect(signOuts).toHaveBeenCalledTimes(2);
    signOuts.mockRestore();
    // Writes out pending state before the second store reads the same storage; otherwise the
    // restart could load an older state.
    await act(() => durable.flush());

    const restarted = buildPersistedStore(AsyncStorage);
    await restarted.persistor();
    const user = restarted.store.getState().UserReducer;
    // The user name and the remember flag come back, while the systems and the learner's name
    // seeded above are back to their empty values.
    expect(user).toMatchObject({ username: 'aluno', lembrarUsuario: true, sistemasAluno: [], menuItems: null });
    expect(user.usuarioLogado.nome).toBe('');
    expect(secureStoreEntries().size).toBe(0);
  });
});
