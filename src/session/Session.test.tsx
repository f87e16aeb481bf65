/*
 * Exercises the timed token refresh through the rendered session providers, against a sample
 * platform that logs the requests it gets. A test stores a session, mounts useAuth with signedIn,
 * moves the fake clock relative to refreshDue and then looks for refresh grants in the log. The
 * store and sessionTokens are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetSecureStore } from '../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { sessionProviders } from '../../test-support/sessionProviders';
import { until } from '../../test-support/until';
import { storedSession } from '../../test-support/learnerSession';
import { passwordGrant } from '../../test-support/tokenService';
import { AuthManager } from '../api/AuthManager';
import { persistedStore } from '../store/appStore';
import { useAuth } from './AuthProvider';
import { sessionTokens } from './sessionTokens';

const platform = startSamplePlatform();
const store = persistedStore.store!;
const START = Date.UTC(2024, 2, 10, 15, 0, 0);
const DAY_S = 24 * 3600;

beforeEach(async () => {
  // Date is faked along with the timers, so expiry times and timer delays follow one clock. The
  // three exceptions stay real, which lets pending asynchronous work go on while that clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  resetSecureStore();
  // Clearing also empties the tokens held in memory and raises the generation, so a refresh left
  // over from an earlier test writes nothing.
  await sessionTokens.clear();
  await AsyncStorage.clear();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
});

afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const refreshGrants = () =>
  platform.current.log().filter((r) => r.path === '/oauth2/token' && new URLSearchParams(r.body).get('grant_type') === 'refresh_token');

/** A session an earlier run left, whose token runs out `lifetime` seconds from now; its refresh token. */
async function storedRefreshToken(lifetimeSeconds: number, login = 'aluno', client?: [string, string]): Promise<string> {
  const answer = await storedSession(platform.current, { login, lifetimeSeconds, client });
  // Drops what was logged while the session was arranged, so the tests see just the requests made
  // afterwards.
  platform.current.log().length = 0;
  return answer.refresh_token;
}

/** The moment the timed refresh is due: 5 s after the stored token runs out. */
const refreshDue = () => sessionTokens.tokens().expiresIn! + 5000;

/**
 * Session decides and plans the refresh within one update, so by the time authenticated is seen as
 * true the refresh timer is already set.
 */
async function signedIn() {
  const view = renderHook(() => useAuth(), { wrapper: sessionProviders(store) });
  await until(() => view.result.current.authenticated === true, 'the stored session');
  return view;
}

/** A request of its own that the platform logs and answers: whatever was sent before it has arrived. */
async function laterRequest() {
  // Entries before this index are skipped, so an earlier call to the same path cannot end the wait
  // too soon.
  const sent = platform.current.log().length;
  await AuthManager.anonymousRequest((c) => ({ method: 'get', url: `${c.url}/Filtro/Estados` }));
  await until(() => platform.current.log().slice(sent).some((r) => r.path === '/api/v1/Filtro/Estados' && r.status === 200), 'the later request');
}

describe('the timed refresh', () => {
  it.each<[string, string | null, [string, string] | undefined, string]>([
    ['the build client', null, undefined, 'demo-client'],
    ['the partner chosen at sign-in', 'parceria-norte', ['parceria-norte', 'parceria-norte'], 'parceria-norte'],
  ])('goes out as the platform expects it, with %s', async (_name, partner, client, clientId) => {
    const refreshToken = await storedRefreshToken(3600, 'unico', client);
    store.dispatch({ type: 'SET_PUSH_TOKEN', payload: 'ExponentPushToken[abc123]' });
    if (partner) store.dispatch({ type: 'SET_SELECTED_CLIENT_ID', payload: partner });
    const { result } = await signedIn();
    const before = result.current.accessToken;

    await advance(refreshDue() - Date.now());
    await until(() => result.current.accessToken !== before, 'the refreshed token');
    const [grant] = refreshGrants();
    expect(grant!.status).toBe(200);
    // Spreading the parameters gives name and value pairs in the order sent, so a missing,
    // additional or reordered one fails the test. For the partner, the client id serves as the
    // secret too.
    expect([...new URLSearchParams(grant!.body)]).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
      ['client_Id', clientId],
      ['client_secret', clientId === 'demo-client' ? 'demo-secret' : clientId],
      ['scope', 'app versaoOS:14 versaoApp:tamsel device:samsung_Galaxy_S23_Ultra'],
    ]);
    expect(grant!.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', registrationid: 'ExponentPushToken[abc123]' });
  });

  it('keeps the refresh token in use when the answer brings none, and sends it again next time', async () => {
    const refreshToken = await storedRefreshToken(3600);
    const { result } = await signedIn();
    // An answer whose token outlives the refresh that brings it.
    platform.current.state().config.tokenLifetimeSeconds = 2 * 3600;
    // Issued now with two hours to run, this token reaches the session at about 3605 s and still
    // has about 3595 s left. A one-hour token would have run out by then, and the session would
    // sign out instead of planning another refresh.
    const { refresh_token: _none, ...answer } = await passwordGrant(platform.current);
    platform.current.addFault({ path: '/oauth2/token', status: 200, body: answer });
    await advance(refreshDue() - Date.now());
    await until(() => result.current.accessToken === answer.access_token, 'the refreshed token');
    expect(result.current.authenticated).toBe(true);

    // refreshDue reads the tokens again, so this waits for the expiry of the token just received,
    // not of the stored one.
    await advance(refreshDue() - Date.now());
    await until(() => refreshGrants().length === 2, 'the next refresh');
    expect(new URLSearchParams(refreshGrants()[1]!.body).get('refresh_token')).toBe(refreshToken);
  });

  it('ends with the session provider: nothing is sent once it has gone', async () => {
    await storedRefreshToken(3600);
    const { unmount } = await signedIn();
    unmount();
    // Unmounting leaves the tokens in sessionTokens, so the due time can still be read; the clock
    // goes a minute past it.
    await advance(refreshDue() - Date.now() + 60_000);
    // An empty log could also mean that a grant is still on its way. Waiting for a request sent
    // later rules that out.
    await laterRequest();
    expect(refreshGrants()).toEqual([]);
  });

  it('waits a delay longer than a timer takes in steps, and goes out when it is due', async () => {
    // Thirty days: more than the 2^31 - 1 ms a single timer can wait.
    await storedRefreshToken(30 * DAY_S);
    // Thirty days and 5 s are 2,592,005,000 ms against a limit of 2,147,483,647. The first timer
    // therefore ends after about 24.9 days, and planRefresh sets another for the remaining 5.1.
    expect(refreshDue() - Date.now()).toBeGreaterThan(2 ** 31 - 1);
    await signedIn();

    // Stops a minute short of the due time, after the first step has ended, to show that the end
    // of a step does not itself send the grant.
    await advance(refreshDue() - Date.now() - 60_000);
    await laterRequest();
    expect(refreshGrants()).toEqual([]);

    await advance(refreshDue() - Date.now());
    await until(() => refreshGrants().length === 1, 'the refresh');
  });
});
