import type { LoggedRequest, RunningPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';
import { sessionTokens } from '../src/session/sessionTokens';
import { keyValueStore } from '../src/storage/keyValueStore';
import { persistedStore } from '../src/store/appStore';
import { resetDatabases } from './platform/database';
import { startSamplePlatform } from './samplePlatform';
import { appStore, recordInstallation, resetDevicePlatform } from './shellTree';
import { passwordGrant } from './tokenService';

/** A token service answer as the app keeps it. */
export interface GrantAnswer {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/**
 * A session as a sign-in (or an earlier run of the app) leaves it: the tokens of a real password
 * grant for `login` (through the build's client pair unless `client` names another) in the
 * secure store, expiring `lifetimeSeconds` from now (an hour unless
 * told; a negative lifetime leaves them expired). The grant's own request is taken out of the
 * platform's log, which then holds only what the app asks. Returns the grant's answer.
 */
export async function storedSession(
  platform: RunningPlatform,
  {
    login = 'aluno',
    lifetimeSeconds = 3600,
    client,
  }: { login?: string; lifetimeSeconds?: number; client?: [id: string, secret: string] } = {},
): Promise<GrantAnswer> {
  const config = platform.state().config;
  const usual = config.tokenLifetimeSeconds;
  const log = platform.log();
  const before = log.length;
  config.tokenLifetimeSeconds = lifetimeSeconds;
  let answer: Record<string, unknown>;
  try {
    answer = await passwordGrant(platform, login, undefined, client);
  } finally {
    config.tokenLifetimeSeconds = usual;
  }
  for (let i = log.length - 1; i >= before; i--) if (log[i]!.path === '/oauth2/token') log.splice(i, 1);
  await sessionTokens.keep(answer);
  return answer as GrantAnswer;
}

/**
 * Puts a token record for a learner of the running sample platform where the authenticated
 * request manager reads it, as a sign-in leaves it. Returns the access token.
 */
export async function storeLearnerToken(platform: RunningPlatform, login = 'aluno'): Promise<string> {
  const access_token = issueAccessToken(platform.state(), login, null);
  await keyValueStore.setItem('access-token', { access_token, refresh_token: 'unused', expires_in: 3600 }, Date.now() + 3_600_000);
  return access_token;
}

/** Signs out as far as the request manager can tell: no token record. */
export async function clearLearnerToken(): Promise<void> {
  await keyValueStore.removeItem('access-token');
  await keyValueStore.removeItem('client-id');
  await keyValueStore.removeItem('client-secret');
}

/**
 * A learner signed in to system `idSistema` for every test of a file, as the request manager sees
 * it: the sample platform for the file, the app's store reset into that system, and a fresh token
 * record for the seed learner (with no client record left by an earlier test) before each test.
 * `session.token` is that test's access token; `session.onlyRequest()` the one request the
 * platform received (failing the test when there was not exactly one).
 */
export function signedInLearner(idSistema: number) {
  const platform = startSamplePlatform();
  const store = persistedStore.store!;
  const session = {
    token: '',
    onlyRequest(): LoggedRequest {
      const log = platform.current.log();
      expect(log).toHaveLength(1);
      return log[0]!;
    },
  };
  beforeEach(async () => {
    store.dispatch({ type: 'RESET_REDUCER', payload: {} });
    store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: idSistema } });
    await clearLearnerToken();
    session.token = await storeLearnerToken(platform.current);
  });
  return { platform, store, session };
}

/**
 * The seed learner coming back to the app on a phone where they signed in before, for every test
 * of a file: the sample platform for the file and, before each test, empty databases, a reset
 * device that knows this installation, the tokens of a real sign-in (`storedSession`) and the
 * learner's name in the app's store. Returns the platform handle.
 */
export function returningLearner(): ReturnType<typeof startSamplePlatform> {
  const platform = startSamplePlatform();
  beforeEach(async () => {
    resetDatabases();
    await resetDevicePlatform();
    await recordInstallation();
    await storedSession(platform.current);
    appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
  });
  return platform;
}
