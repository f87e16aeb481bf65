import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import Navigation from '../navigation/Navigation';
import { preloadSignedInSide, useSignedInSideReady } from '../navigation/signedInSide';
import { getDeviceIdentifier } from '../platform/deviceIdentifier';
import { lockOrientation } from '../platform/orientation';
import { useAuth } from '../session/AuthProvider';
import { handleManifestBundleId } from '../session/handleManifestBundleId';
import { accountActions } from '../store/actions/accountActions';
import { useActions } from '../store/useActions';
import { useAppSelector } from '../store/useAppSelector';
import { ScreensLoadingIndicator } from '../ui/widgets/ScreensLoadingIndicator';
import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { useInstalationIdChecker } from './useInstalationIdChecker';

function lock(orientation: string | undefined): void {
  lockOrientation(orientation === 'LANDSCAPE' ? 'LANDSCAPE' : 'PORTRAIT').catch((failure: unknown) =>
    console.warn('Orientação da tela não foi travada:', failure),
  );
}

/**
 * Holds the screens back until the session is known, the installation check has run and, for a
 * signed-in learner, the signed-in screens are here; keeps the screen orientation in line with
 * the state, and fetches this build's about-app record. Once the first screen is up, the fonts,
 * pictures and screens it did not need follow in the background.
 */
export default function AppStart() {
  const { authenticated } = useAuth();
  const { checked } = useInstalationIdChecker();
  const [loading, setLoading] = useState(true);
  const appOrientation = useAppSelector((s) => s.CourseReducer.appOrientation);
  const dispatch = useDispatch();
  const { actionGetSobreApp, actionSetIdentifier } = useActions(accountActions);

  // A learner signed in from the start meets the main stack first: the web build fetches it at
  // once, beside the installation check.
  const signedInSideReady = useSignedInSideReady(authenticated === true);

  if (loading && authenticated !== undefined && checked && signedInSideReady) setLoading(false);

  useEffect(() => {
    lock(appOrientation);
  }, [appOrientation]);

  useEffect(() => {
    if (!loading) loadAfterFirstScreen(preloadSignedInSide);
  }, [loading]);

  useEffect(() => {
    const bundleId = handleManifestBundleId();
    if (!bundleId) return;
    // Not waited for: its failure is kept as the generic error, which the navigation root reads.
    actionGetSobreApp(bundleId).catch(() => undefined);
    dispatch({ type: 'SET_ORIENTATION_APP', payload: 'PORTRAIT' });
    lock('PORTRAIT');
  }, [actionGetSobreApp, dispatch]);

  useEffect(() => {
    getDeviceIdentifier().then(
      (id) => actionSetIdentifier(id),
      (failure: unknown) => console.warn('Identificador do aparelho indisponível:', failure),
    );
  });

  return loading ? <ScreensLoadingIndicator /> : <Navigation />;
}
