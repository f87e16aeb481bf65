import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useApi, type ErrorLog } from '../api/useApi';
import { useBundle } from '../session/BundleProvider';
import { Button } from '../ui/Button';
import { SafeAreaView } from '../ui/frame/SafeAreaView';
import { Typography } from '../ui/Typography';
import { errorDetailsSentence, type FailureRecord } from './errorDetails';

export interface CustomFallbackProps {
  error: FailureRecord | null;
  errorInfo: string | null;
  resetError: () => void;
}

/** The failure as plain JSON: an Error's own fields are not enumerable. */
function failureJson(record: FailureRecord): Record<string, unknown> {
  const { error } = record;
  const base =
    error instanceof Error
      ? { name: error.name, message: error.message, stack: error.stack }
      : { message: typeof error === 'string' ? error : JSON.stringify(error) };
  return { ...base, line: record.line, componentStack: record.componentStack, isComponentError: record.isComponentError };
}

/**
 * Shown instead of the whole app when building a screen failed: says so, shows where, reports it
 * to the server's error log and offers to start the screens again. It lies outside the app's
 * providers, so it reads the bundle identifier from the context's default value.
 */
export default function CustomFallback({ error, errorInfo, resetError }: CustomFallbackProps) {
  const { bundleID } = useBundle();
  const { setErrorLog } = useApi();
  const reported = useRef<FailureRecord | null>(null);

  useEffect(() => {
    if (!bundleID || !error || !errorInfo || reported.current === error) return;
    reported.current = error;
    const body: ErrorLog = { eventLog: bundleID, extraProperty: { error: failureJson(error), errorInfo } };
    // The log is for the developers: its answer and its failure change nothing here.
    setErrorLog(body)
      .response()
      .catch(() => undefined);
  }, [bundleID, error, errorInfo, setErrorLog]);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame}>
        <Typography size={24} weight="600" center>
          Ocorreu um erro!
        </Typography>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.info}>
            <Typography size={16} left>
              Infelizmente ocorreu um erro inesperado.
            </Typography>
            <Typography size={16} left>
              Por favor entre em contato com o administrador do sistema.
            </Typography>
            <View style={styles.details}>
              <Typography size={18} weight="600">
                Detalhes do Erro:
              </Typography>
              <View style={styles.box}>
                <Typography color="#000000" weight="600" testID="error-details">
                  {error ? errorDetailsSentence(error) : ''}
                </Typography>
              </View>
            </View>
          </View>
          <Button backgroundColor="#080" style={styles.button} onPress={resetError}>
            Voltar para Home
          </Button>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 20, minHeight: '100%', justifyContent: 'space-between' },
  info: { marginVertical: 50, paddingTop: 50 },
  details: { paddingTop: 50 },
  box: { borderWidth: 1, borderColor: '#000', backgroundColor: '#fff', padding: 15, borderRadius: 6, marginTop: 15 },
  button: { height: 50, paddingVertical: 10, marginVertical: 50 },
});
