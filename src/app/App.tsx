import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiProvider } from '../api/ApiProvider';
import { AlertHost } from '../platform/alert';
import { keepDeferredWorkMoving } from '../platform/deferredWork';
import { keepModalLayersApart } from '../platform/modalLayers';
import { loadFonts, loadPictures } from '../platform/preload';
import { hideSplash } from '../platform/splash';
import { AuthProvider } from '../session/AuthProvider';
import { BundleProvider } from '../session/BundleProvider';
import { UpdateDataProvider } from '../session/UpdateDataProvider';
import { appStore, persistedStore } from '../store/appStore';
import { beforeFirstScreen } from '../ui/assets/startAssets';
import { applyFlashColors } from '../ui/widgets/flashColors';
import AppStart from './AppStart';
import CustomFallback from './CustomFallback';
import { failureRecord, type FailureRecord } from './errorDetails';
import FailureBarrier from './FailureBarrier';
import { reportStartFailure } from './reportStartFailure';
import { runStartTask } from './runStartTask';

applyFlashColors();

const store = persistedStore.store ?? appStore;
keepDeferredWorkMoving();
keepModalLayersApart();
const restore = persistedStore.persistor ?? (() => Promise.resolve());

/**
 * The root of the app. Behind the splash screen it loads the pictures and fonts that the first
 * screen draws, restores the saved state and checks for an update; then it builds the providers
 * under a failure barrier whose error screen can build everything below it anew.
 */
export function App() {
  const [failure, setFailure] = useState<FailureRecord | null>(null);
  const [failureInfo, setFailureInfo] = useState<string | null>(null);
  const [resetCounter, setResetCounter] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [picturesLoaded, setPicturesLoaded] = useState(false);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const splashHidden = useRef(false);

  useEffect(() => {
    // A picture or font that fails keeps the app behind the splash screen, under the alert.
    loadPictures([...beforeFirstScreen.pictures]).then(() => setPicturesLoaded(true), reportStartFailure);
    loadFonts({ ...beforeFirstScreen.fonts }).then(() => setFontsLoaded(true), reportStartFailure);
    void runStartTask(restore).finally(() => setLoaded(true));
  }, []);

  const ready = loaded && picturesLoaded && fontsLoaded;

  const onRootLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash().catch((err: unknown) => console.warn('Splash não foi escondida:', err));
  }, []);

  const onFailure = useCallback(
    (error: unknown, componentStack: string) => {
      setFailure(failureRecord(error, componentStack));
      setFailureInfo(componentStack);
      // When the very first screens fail, the root view never lays out: the error screen must
      // not stay hidden behind the splash screen.
      onRootLayout();
    },
    [onRootLayout],
  );

  const reset = useCallback(() => {
    setFailure(null);
    setFailureInfo(null);
    setResetCounter((n) => n + 1);
  }, []);

  return (
    <>
      {ready ? (
        <Provider store={store}>
          <FailureBarrier
            key={resetCounter}
            onFailure={onFailure}
            fallback={<CustomFallback error={failure} errorInfo={failureInfo} resetError={reset} />}
          >
            <View style={styles.root} onLayout={onRootLayout} testID="app-root">
              <UpdateDataProvider>
                <BundleProvider>
                  <AuthProvider>
                    <ApiProvider>
                      <SafeAreaProvider>
                        <AppStart />
                      </SafeAreaProvider>
                    </ApiProvider>
                  </AuthProvider>
                </BundleProvider>
              </UpdateDataProvider>
              <FlashMessage position="top" />
            </View>
          </FailureBarrier>
        </Provider>
      ) : null}
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
