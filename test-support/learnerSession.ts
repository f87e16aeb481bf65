import type { LoggedRequest, RunningPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';
import { keyValueStore } from '../src/storage/keyValueStore';
import { persistedStore } from '../src/store/appStore';
import { startSamplePlatform } from './samplePlatform';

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
 * For tests of the endpoint modules: the sample platform for the file, the app's store reset
 * into system `idSistema`, and a token record for the seed learner before each test.
 * `session.token` is that test's access token; `session.onlyRequest()` the one request the
 * platform received (failing the test when there was not exactly one).
 */
export function signedInEndpointSession(idSistema: number) {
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
    session.token = await storeLearnerToken(platform.current);
  });
  return { platform, store, session };
}
