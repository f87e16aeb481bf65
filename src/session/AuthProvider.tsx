import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { ClienteParceria } from '../api/accountRecords';
import { getTokenUrl } from '../api/baseUrls';
import { Requester } from '../api/Requester';
import { useApi } from '../api/useApi';
import { device } from '../platform/device';
import type { RootState } from '../store/appStore';
import { useBundle } from './BundleProvider';
import { rememberSecret, rememberTokens } from './secretValues';
import { Session, type SessionDeps } from './Session';
import { sessionTokens, tokenDataFrom } from './sessionTokens';

export interface AuthContextValue {
  preSignIn: (user: string, password: string, clientId: string | number | null) => Promise<void>;
  signIn: (user: string, password: string, clientId: string | number | null, shared?: boolean) => Promise<void>;
  signOut: () => Promise<void>;
  /** undefined while the stored session is being read. */
  authenticated: boolean | undefined;
  accessToken: string | null;
}

export const authContextDefaultValue: AuthContextValue = {
  preSignIn: async () => undefined,
  signIn: async () => undefined,
  signOut: async () => undefined,
  authenticated: undefined,
  accessToken: null,
};

export const AuthContext = createContext<AuthContextValue>(authContextDefaultValue);

/** The shared-build sign-in found no partner organisation for the learner. */
export const PARCERIA_NAO_IDENTIFICADA = 'Não foi possível identificar a sua parceria. Tente novamente.';

/**
 * The learner's session for the screens below: whether the learner is signed in, the access
 * token, sign-in (in two steps on shared builds) and sign-out.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const api = useApi();
  const bundle = useBundle();

  const deps = useMemo<SessionDeps>(
    () => ({
      sendRefresh: (refreshToken) => api.getAccessTokenFromRefreshToken(refreshToken).response(),
      afterSignOut: async () => {
        await AsyncStorage.clear();
        // The learner's data must not stay in the state, where the next change would save it
        // again; only a remembered user name survives.
        const user = store.getState().UserReducer;
        const payload = user.lembrarUsuario ? { username: user.username, lembrarUsuario: true } : { username: null, lembrarUsuario: false };
        store.dispatch({ type: 'RESET_REDUCER', payload });
      },
    }),
    [api, store],
  );

  const [session] = useState(() => {
    // Set while rendering so that requests built by children's first effects already find them.
    Requester.variables.set('authUrl', getTokenUrl());
    Requester.variables.set('accessToken', sessionTokens.tokens().accessToken);
    return new Session(deps);
  });

  useEffect(() => session.setDeps(deps), [session, deps]);

  useEffect(() => {
    session.start(() => Promise.all([sessionTokens.load(), device.getInstallationId()]));
    return () => session.stop();
  }, [session]);

  const state = useSyncExternalStore(session.subscribe, session.snapshot, session.snapshot);

  const signOut = useCallback(() => session.signOut(), [session]);

  const signIn = useCallback(
    async (user: string, password: string, clientId: string | number | null, shared = true) => {
      rememberSecret(password);
      await sessionTokens.keep(await api.getAccessToken(user, password, clientId, shared).response());
    },
    [api],
  );

  const preSignIn = useCallback(
    async (user: string, password: string, clientId: string | number | null) => {
      rememberSecret(password);
      const first = tokenDataFrom(await api.getAccessToken(user, password, clientId).response());
      rememberTokens(first);
      // Asked on every build, with the token just obtained; only shared builds use the answer.
      const partners = await api.getClientIDsAluno(bundle.bundleID, bundle.version, first.access_token).response();
      if (bundle.isBundleIDValid !== true) {
        await sessionTokens.keep(first);
        return;
      }
      if (!Array.isArray(partners)) throw new Error(PARCERIA_NAO_IDENTIFICADA);
      const list = partners as ClienteParceria[];
      if (list.length === 0) {
        await sessionTokens.keep(first);
        return;
      }
      if (list.length === 1) {
        const id = list[0]!.id ?? null;
        bundle.setClientID(id);
        await sessionTokens.keep(await api.getAccessToken(user, password, id, false).response());
        return;
      }
      bundle.setClientIDs(list);
      bundle.setParceriaDropdown(true);
    },
    [api, bundle],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ preSignIn, signIn, signOut, authenticated: state.authenticated, accessToken: state.tokens.accessToken }),
    [preSignIn, signIn, signOut, state.authenticated, state.tokens.accessToken],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
