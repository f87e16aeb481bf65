/*
 * Makes token grants fail against a sample platform, then searches the text that redux-persist
 * wrote to AsyncStorage for the tokens and the password. Each case pushes the token values it
 * obtained into a shared Seen record and must end in a rejection; the common body then flushes and
 * reads storage. The store and the platform serve all cases, so the session and storage are
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from '../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { passwordGrant } from '../../test-support/tokenService';
import { AuthManager } from '../api/AuthManager';
import { sessionTokens } from '../session/sessionTokens';
import { accountActions } from './actions/accountActions';
import { persistedStore } from './appStore';

const platform = startSamplePlatform();
/**
 * The cast only removes optionality for the compiler; nothing checks at run time that persistor
 * and flush are there.
 */
const { store, persistor, flush } = persistedStore as Required<typeof persistedStore>;
const PASSWORD = 'senha123';

beforeAll(() => persistor());

beforeEach(async () => {
  resetSecureStore();
  await sessionTokens.clear();
  await AsyncStorage.clear();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  store.dispatch({ type: 'GENERIC_ERROR', payload: null });
});

interface Seen {
  /** Every token value of the grants so far. */
  tokens: string[];
}

/** A session whose access token has run out, so the next authenticated request refreshes it first. */
async function runOutSession(seen: Seen) {
  // A lifetime of -60 puts the expiry a minute before the grant itself. The usual 3600 comes back
  // right after it, so that a later grant is not born expired too.
  platform.current.state().config.tokenLifetimeSeconds = -60;
  const answer = await passwordGrant(platform.current, 'aluno', PASSWORD);
  platform.current.state().config.tokenLifetimeSeconds = 3600;
  await sessionTokens.keep(answer);
  seen.tokens.push(answer.access_token as string, answer.refresh_token as string);
  return answer as { access_token: string; refresh_token: string };
}

/** What the learner's hours screen does: an authenticated request through a creator that reports its failure. */
const hoursScreen = () => store.dispatch(accountActions.actionGetHoras());

const signUpLogin = {
  UserName: 'aluno',
  Password: PASSWORD,
  ClienteId: 'demo-client',
  ClienteSecret: 'demo-secret',
  versaoOS: 'Android_14',
  versaoApp: 'tamsel',
  device: 'samsung_Galaxy',
  grant_type: 'password',
  registrationId: '',
  ip: '',
  installationId: 'inst-1',
};

describe('the saved state after a failing grant', () => {
  it.each<[string, (seen: Seen) => Promise<unknown>]>([
    [
      'a password grant refused with the password echoed',
      async () => {
        // The status is 200, so the failure has to be recognised from the error member of the
        // body.
        platform.current.addFault({ path: '/oauth2/token', status: 200, body: { error: `invalid_grant: senha ${PASSWORD} recusada` } });
        await store.dispatch(accountActions.actionDoLogin(signUpLogin));
      },
    ],
    [
      'a refresh refused with the refresh token echoed in the error',
      async (seen) => {
        const { refresh_token } = await runOutSession(seen);
        platform.current.addFault({ path: '/oauth2/token', status: 200, body: { error: `Invalid refresh token: ${refresh_token}` } });
        await hoursScreen();
      },
    ],
    [
      'a refresh refused by the platform, which names the spent refresh token',
      async (seen) => {
        await runOutSession(seen);
        // No fault is queued here: the platform forgets its refresh tokens and words the refusal
        // itself.
        platform.current.state().refreshTokens.clear();
        await hoursScreen();
      },
    ],
    [
      'a refresh answered with tokens that cannot be kept',
      async (seen) => {
        await runOutSession(seen);
        const fresh = await passwordGrant(platform.current, 'aluno', PASSWORD);
        seen.tokens.push(fresh.access_token as string);
        // The number 42 replaces the refresh token, so the answer looks successful until it has to
        // be kept. Only the access token is recorded above, because the real refresh token is not
        // part of this answer.
        platform.current.addFault({ path: '/oauth2/token', status: 200, body: { ...fresh, refresh_token: 42 } });
        await hoursScreen();
      },
    ],
    [
      'a second refresh refused with both tokens of the first echoed',
      async (seen) => {
        const first = await runOutSession(seen);
        // The refresh brings a token that has run out as well, so the next request refreshes again.
        platform.current.state().config.tokenLifetimeSeconds = -60;
        await AuthManager.RequestRefreshToken();
        platform.current.state().config.tokenLifetimeSeconds = 3600;
        const current = sessionTokens.tokens();
        // Adds the second pair to the first, so the final search covers four token values.
        seen.tokens.push(current.accessToken!, current.refreshToken!);
        // The first refresh token is no longer the current one, so cleaning the text by the
        // current pair alone would leave it in.
        platform.current.addFault({ path: '/oauth2/token', status: 200, body: { error: `invalid_grant ${current.refreshToken} / ${current.accessToken} / ${first.refresh_token}` } });
        await hoursScreen();
      },
    ],
  ])('holds no token and no password after %s', async (_name, fail) => {
    const seen: Seen = { tokens: [] };
    // Without a rejection there might be no error text to save, and the search below would pass
    // without testing anything.
    await expect(fail(seen)).rejects.toThrow();
    await flush();
    const saved = (await AsyncStorage.getItem('persist:root')) ?? '';
    // A missing entry is read as empty text, which contains no token either; this line makes that
    // case fail instead of passing unnoticed.
    expect(saved).toContain('GenericReducer');
    for (const secret of [...seen.tokens, PASSWORD]) expect(saved).not.toContain(secret);
  });
});
