import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OLD_INSTALATION_ID_KEY } from '../src/app/useInstalationIdChecker';
import { inicialDoNome } from '../src/screens/home/AppBar';
import { sessionTokens } from '../src/session/sessionTokens';
import { persistedStore, type PersistedAppStore } from '../src/store/appStore';
import { clearAlerts } from './platform/alert';
import { device, resetDevice } from './platform/device';
import { resetNetworkState } from './platform/network';
import { resetOrientation } from './platform/orientation';
import { resetSecureStore } from './platform/secureStore';
import { sessionProviders } from './sessionProviders';

/** The app's own store: the request manager reads the learner's system from it. */
export const appStore = (): PersistedAppStore => persistedStore.store as PersistedAppStore;

/** A phone as a fresh test wants it: nothing stored, online, no alerts, a clean store. */
export async function resetDevicePlatform(): Promise<void> {
  resetSecureStore();
  resetDevice();
  resetNetworkState();
  resetOrientation();
  clearAlerts();
  await sessionTokens.clear();
  await AsyncStorage.clear();
  appStore().dispatch({ type: 'RESET_REDUCER', payload: {} });
  appStore().dispatch({ type: 'GENERIC_ERROR', payload: null });
}

/** This installation was checked before, so the installation check signs nobody out. */
export async function recordInstallation(): Promise<void> {
  await AsyncStorage.setItem(OLD_INSTALATION_ID_KEY, await device.getInstallationId());
}

/** Renders `element` under the app's providers, as the app root stacks them. */
export function renderUnderProviders(element: ReactElement, store: PersistedAppStore = appStore()) {
  const Providers = sessionProviders(store);
  return render(
    <Providers>
      <SafeAreaProvider>{element}</SafeAreaProvider>
    </Providers>,
  );
}

/** The home screen, once its gates let it show (null before, and under another screen). */
export const homeShown = () => screen.queryByTestId('home-screen');

/**
 * Until the home screen has done what it does on opening, as the learner sees it: the page is
 * shown with its tiles loaded (the strip's achievements and the micro-lesson counts too), the
 * learner's profile and systems are in the store, the app bar (and the side menu, when there is
 * one) shows the learner's photo once it is found, or the initial when the profile has none, and
 * the about-app record the update check asks for has arrived. A test that ends on the home screen
 * waits for this, so that none of it lands after the test.
 */
export async function homeLoaded(store: PersistedAppStore = appStore()): Promise<void> {
  await waitFor(
    () => {
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.queryByTestId('home-tiles-loading')).toBeNull();
      expect(screen.queryByTestId('gamificacao-loading')).toBeNull();
      expect(screen.queryAllByRole('button', { busy: true })).toEqual([]);
      const { usuarioLogado, sistemasAluno, urlSubDominio } = store.getState().UserReducer;
      expect(usuarioLogado.nome).toBeTruthy();
      expect(sistemasAluno.length).toBeGreaterThan(0);
      expect(urlSubDominio).not.toBe('');
      const inicial = within(screen.getByTestId('app-bar-avatar')).queryByText(inicialDoNome(usuarioLogado));
      if (usuarioLogado.imagem) expect(inicial).toBeNull();
      else expect(inicial).not.toBeNull();
      // The side menu is drawn while closed too, hidden from the learner.
      const hidden = { includeHiddenElements: true };
      if (screen.queryByTestId('drawer-content', hidden) && usuarioLogado.imagem) expect(screen.getByTestId('drawer-avatar-photo', hidden)).toBeTruthy();
    },
    { timeout: 5000 },
  );
}

/** The user-name hint of the sample platform's about-app record for the app's own build. */
export const SAMPLE_LOGIN_HINT = 'CPF ou usuário';

/**
 * Until the sign-in screen has loaded as the learner sees it: the form, with the user-name hint the
 * about-app record gives (and, with it, the sign-up link and contact button the record allows).
 */
export async function signInLoaded(hint: string = SAMPLE_LOGIN_HINT): Promise<void> {
  await waitFor(
    () => {
      expect(screen.getByTestId('login-entrar')).toBeTruthy();
      expect(screen.getByTestId('login-usuario').props.accessibilityLabel).toBe(hint);
    },
    { timeout: 5000 },
  );
}
