/*
 * Checks that the stored access token, refresh token, expiry and token record describe one grant
 * after a sign-in or a refresh, whether it succeeds, breaks off at a storage operation or brings
 * an unusable refresh token. Grants come from the sample platform, and addFault hands a prepared
 * answer to the refresh that AuthManager sends. oneGrant then compares the entries with each other
 * and with the tokens in memory.
 */
import { failNthOperation, failSecureStore, resetSecureStore } from '../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { passwordGrant } from '../../test-support/tokenService';
import { AuthManager } from '../api/AuthManager';
import { secureStorage } from '../storage/secureStorage';
import { persistedStore } from '../store/appStore';
import { JWT } from './JWT';
import { sessionTokens, type TokenData } from './sessionTokens';

const platform = startSamplePlatform();

beforeEach(async () => {
  resetSecureStore();
  // sessionTokens outlives a single test, so emptying the store alone would leave the previous
  // tokens in memory.
  await sessionTokens.clear();
  persistedStore.store!.dispatch({ type: 'RESET_REDUCER', payload: {} });
});

type Grant = TokenData & { refresh_token: string };

/** The four token entries as stored, each as its text (the record parsed). */
async function storedEntries() {
  const record = await secureStorage.getItem('access-token');
  return {
    accessToken: await secureStorage.getItem('accessToken'),
    refreshToken: await secureStorage.getItem('refreshToken'),
    expiresIn: await secureStorage.getItem('expiresIn'),
    record: record === null ? null : (JSON.parse(record) as { value: TokenData; expiresIn: number }),
  };
}

/** The entries describe one grant: the record holds the same tokens and expiry as the three entries. */
async function oneGrant(): Promise<{ accessToken: string; refreshToken: string }> {
  const e = await storedEntries();
  // The expected expiry comes from the stored token's own exp claim, in seconds, so an expiry left
  // from another grant shows up: 1700000000 must be stored as "1700000000000".
  const expiry = String((JWT.decode(e.accessToken ?? '').payload.exp as number) * 1000);
  expect(e).toEqual({
    accessToken: e.record?.value.access_token,
    refreshToken: e.record?.value.refresh_token,
    expiresIn: expiry,
    record: expect.objectContaining({ expiresIn: Number(expiry) }),
  });
  // The session's own view follows what is stored.
  expect(sessionTokens.tokens()).toEqual({ accessToken: e.accessToken, refreshToken: e.refreshToken, expiresIn: Number(expiry) });
  return { accessToken: e.accessToken!, refreshToken: e.refreshToken! };
}

/**
 * A negative lifetime gives a token that has already run out: -60 puts its expiry a minute in the
 * past. The setting goes back to 3600 so that later grants are not affected.
 */
const grant = async (lifetime = 3600): Promise<Grant> => {
  platform.current.state().config.tokenLifetimeSeconds = lifetime;
  const answer = (await passwordGrant(platform.current)) as Grant;
  platform.current.state().config.tokenLifetimeSeconds = 3600;
  return answer;
};

describe('keeping a grant', () => {
  it.each<[string, (next: Grant) => Promise<unknown>]>([
    ['a sign-in over an earlier session', (next) => sessionTokens.keep(next)],
    ['a refresh of the request manager', () => AuthManager.RequestRefreshToken()],
  ])('leaves the entries describing one grant whatever write of %s fails, and fails', async (name, change) => {
    // Members the service adds are kept with the record, which then takes several parts.
    const padded = async (lifetime?: number) => ({ ...(await grant(lifetime)), permissoes: 'p'.repeat(3000) });
    // Each round starts from the same stored grant, so the operations counted in the first run
    // match those that are made to fail later.
    const arrange = async () => {
      resetSecureStore();
      const old = await padded(-60);
      await sessionTokens.keep(old);
      const next = await padded();
      // The sign-in row passes next straight to keep, while a refresh has to receive it as the
      // service's answer.
      if (name.includes('refresh')) platform.current.addFault({ path: '/oauth2/token', status: 200, body: next });
      return { old, next };
    };
    const { next } = await arrange();
    // This index is never reached, so nothing fails and the run just counts its secure-store
    // operations.
    const steps = failNthOperation(Number.POSITIVE_INFINITY);
    await change(next);
    const count = steps.seen();
    expect(count).toBeGreaterThan(4);

    // Fails each counted operation in turn, from index 0. A failed read of the earlier texts comes
    // before any write; a failed write makes SessionTokens restore the entries begun so far,
    // including the one that failed.
    for (let cut = 0; cut < count; cut++) {
      const { old, next } = await arrange();
      failNthOperation(cut);
      await expect(change(next)).rejects.toThrow('Keystore operation failed');
      // Ends the injected failure before oneGrant reads the store.
      failSecureStore(null);
      const kept = await oneGrant();
      // Either grant will do here, since oneGrant has already ruled out a mixture of the two.
      expect([old.access_token, next.access_token]).toContain(kept.accessToken);
    }
  });

  it('keeps the refresh token in use when a refresh answer brings none', async () => {
    const old = await grant(-60);
    await sessionTokens.keep(old);
    const { refresh_token: _none, ...answer } = await grant();
    platform.current.addFault({ path: '/oauth2/token', status: 200, body: answer });

    // The caller's result carries the earlier refresh token as well, because refresh fills it in
    // before writing.
    await expect(AuthManager.RequestRefreshToken()).resolves.toMatchObject({ access_token: answer.access_token, refresh_token: old.refresh_token });
    expect(await oneGrant()).toEqual({ accessToken: answer.access_token, refreshToken: old.refresh_token });
  });

  it('fails a sign-in whose answer brings no refresh token, and keeps the session it had', async () => {
    const old = await grant();
    await sessionTokens.keep(old);
    const { refresh_token: _none, ...answer } = await grant();
    // keep checks for the refresh token before it raises the generation or writes, so the earlier
    // session stays whole.
    await expect(sessionTokens.keep(answer)).rejects.toThrow('não devolveu um token');
    expect((await oneGrant()).accessToken).toBe(old.access_token);
  });

  it.each([
    ['a number', 12345],
    ['null', null],
    ['a record', { token: 'r' }],
  ])('fails a grant whose refresh token is %s and keeps the session it had', async (_name, refreshToken) => {
    const old = await grant(-60);
    await sessionTokens.keep(old);
    const answer = { ...(await grant()), refresh_token: refreshToken };
    await expect(sessionTokens.keep(answer)).rejects.toThrow('não devolveu um token');
    // The same answer now arrives through a refresh. An absent refresh token would be accepted
    // there, but one that is present and not a text is refused before any write.
    platform.current.addFault({ path: '/oauth2/token', status: 200, body: answer });
    await expect(AuthManager.RequestRefreshToken()).rejects.toThrow('não devolveu um token');
    expect(await oneGrant()).toEqual({ accessToken: old.access_token, refreshToken: old.refresh_token });
  });
});
