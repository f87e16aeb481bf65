/*
 * Fetches the organisation's page for this app's bundle identifier each time the screen gains
 * focus, and shows it in a web view. A spinner stands in until the first answer, good or bad, has
 * come. `html` stays null until a page with content arrives, and null is what selects the "nothing
 * found" message at render time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SobreApp } from '../../api/accountRecords';
import { getManifestInfo } from '../../platform/buildSettings';
import { WebView } from '../../platform/WebView';
import { actionGetSobreApp } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';

// The message is the page's one heading, drawn at the size of body text: it says something is
// missing, it is no title to shout.
function naoEncontrado(texto: string): string {
  return `<div style="width: 100%; margin-top: 25px"><h1 style="text-align: center; font-size: 16px; font-weight: normal">${texto}</h1></div>`;
}

/** The organisation's page about the app, as the platform publishes it. */
export function Sobre() {
  const semConteudo = useAppSelector((s) => s.UserReducer.resources.ResourceComum.semConteudoSobre);
  const getSobreApp = useActions(actionGetSobreApp);
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Replaced by a newer page but never set back to null, so a later focus whose request fails goes
  // on showing the page already fetched.
  const [html, setHtml] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one period of focus. An answer that comes after the screen has lost focus
      // changes nothing; if it was the first, the spinner stays until the request of the next
      // focus ends.
      let active = true;
      getSobreApp(getManifestInfo().bundleIdentifier ?? '')
        .then((response) => {
          // The body may be absent or lack the field, hence the partial type and the check. A
          // record with `sobreApp: ''` leaves `html` null, so the message is shown rather than a
          // blank page.
          const sobre = (response.data as Partial<SobreApp> | undefined)?.sobreApp;
          if (active && typeof sobre === 'string' && sobre !== '') setHtml(sobre);
        })
        // The creator has reported the failure; the page says nothing was found.
        .catch(() => undefined)
        .finally(() => {
          // Runs after the `catch`, so a failed request ends the spinner too. Nothing sets
          // `loading` to true again, so a repeat visit refreshes the page without a spinner.
          if (active) setLoading(false);
        });
      return () => {
        active = false;
      };
    }, [getSobreApp]),
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <LoadingSpinner fullScreen />
        ) : (
          <View style={styles.container}>
            <WebView testID="sobre-html" source={{ html: html ?? naoEncontrado(semConteudo) }} style={{ width, height }} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default Sobre;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingTop: 0 },
  container: { alignItems: 'center', marginHorizontal: 50, backgroundColor: palette.background },
});
