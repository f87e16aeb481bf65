import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { useAuth } from '../session/AuthProvider';
import { ScreensLoadingIndicator } from '../ui/widgets/ScreensLoadingIndicator';

type SignedInScreens = typeof import('./signedInScreens');

// In the browser the signed-in screens are a file of their own, so the sign-in page neither
// downloads nor compiles them before it shows.
let loaded: SignedInScreens | null = null;
let loading: Promise<SignedInScreens> | null = null;

function load(): Promise<SignedInScreens> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    const attempt = import('./signedInScreens').then((screens) => (loaded = screens));
    // A fetch that failed (no connection) is tried again by the next call.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}

/**
 * Fetches the signed-in screens in the background once the sign-in screen is up, so that they
 * are here when the learner signs in, with or without a connection by then.
 */
export const preloadSignedInSide: (() => void) | undefined = () => {
  load().catch(() => undefined);
};

/**
 * Whether the start gate may open: signed out at once, signed in once the screens are here (or
 * their fetch failed, which the main stack then shows), so that the navigation starts with its
 * main stack in place, as it does on devices.
 */
export function useSignedInSideReady(signedIn: boolean): boolean {
  const [settled, setSettled] = useState(loaded !== null);
  useEffect(() => {
    if (!signedIn || settled) return;
    let active = true;
    const settle = () => active && setSettled(true);
    load().then(settle, settle);
    return () => {
      active = false;
    };
  }, [signedIn, settled]);
  return !signedIn || settled;
}

/** The signed-in screens once fetched (at once when they already are), or the failure. */
function useSignedInScreens(): { screens: SignedInScreens | null; failure: { error: unknown } | null } {
  const [screens, setScreens] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (screens) return;
    let active = true;
    load().then(
      (s) => active && setScreens(s),
      (error: unknown) => active && setFailure({ error }),
    );
    return () => {
      active = false;
    };
  }, [screens]);
  return { screens, failure };
}

/** The main stack; the loading screen while its file arrives. */
export function MainStack() {
  const { screens, failure } = useSignedInScreens();
  // To the failure barrier, whose "try again" mounts this anew and so fetches again.
  if (failure) throw failure.error;
  return screens ? <screens.MainStackNavigator /> : <ScreensLoadingIndicator />;
}

/** The side menu, drawn only for a signed-in learner: signed out it is closed and has no width. */
export function SideMenu(props: DrawerContentComponentProps) {
  const signedIn = useAuth().authenticated === true;
  return signedIn ? <LoadedSideMenu {...props} /> : null;
}

function LoadedSideMenu(props: DrawerContentComponentProps) {
  const { screens } = useSignedInScreens();
  return screens ? <screens.DrawerContent {...props} /> : null;
}
