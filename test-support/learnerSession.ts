import type { RunningPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';
import { keyValueStore } from '../src/storage/keyValueStore';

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
