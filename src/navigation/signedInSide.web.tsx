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
 * Fetches the signed-in screens in the background: called once the sign-in screen is up, so
 * that a screen first opened without a connection after signing in is already here, and at
 * once on a signed-in start.
 */
export const preloadSignedInSide: (() => void) | undefined = () => {
  load().catch(() => undefined);
};

/** The signed-in screens once fetched (at once when they already are), or the failure. */
function useSignedInScreens(): { screens: SignedInScreens | null; failure: unknown } {
  const [screens, setScreens] = useState(loaded);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (screens) return;
    let active = true;
    load().then(
      (s) => active && setScreens(s),
      (err: unknown) => active && setFailure(err),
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
  if (failure) throw failure;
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
