import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RunningPlatform } from '../sample-platform/server';
import { OLD_INSTALATION_ID_KEY } from '../src/app/useInstalationIdChecker';
import { sessionTokens } from '../src/session/sessionTokens';
import { persistedStore, type PersistedAppStore } from '../src/store/appStore';
import { clearAlerts } from './platform/alert';
import { device, resetDevice } from './platform/device';
import { resetNetworkState } from './platform/network';
import { resetOrientation } from './platform/orientation';
import { resetSecureStore } from './platform/secureStore';
import { sessionProviders } from './sessionProviders';
import { passwordGrant } from './tokenService';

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

/** A session as an earlier run of the app left it: the learner's tokens in the secure store. */
export async function storedSession(platform: RunningPlatform, login = 'aluno'): Promise<void> {
  await sessionTokens.keep(await passwordGrant(platform, login));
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

/** Lets real I/O (HTTP, storage) and React settle until `done` holds. */
export async function until(done: () => boolean | Promise<boolean>, what: string, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await done()) return;
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}
