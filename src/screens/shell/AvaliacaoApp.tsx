/*
 * Puts one question to the learner and routes the answer. A like is recorded as an analytics
 * event, sent through the account action and followed by a move to Home. A dislike sends nothing
 * from here and opens the feedback screen with gostei set to false, where the kind and the comment
 * are collected. Labels come from the ResourceComum texts in the store, and the close button goes
 * to Home without sending.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { alert } from '../../platform/alert';
import { getManifestInfo } from '../../platform/buildSettings';
import { openExternalUrl } from '../../platform/linking';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { actionAvaliacao } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { MenuIcon } from '../../navigation/MenuIcon';
import type { MainStackParamList } from '../../navigation/routes';

/** The store app's page of this app, where an Android learner who likes it can rate it. */
function storeAppUrl(): string {
  return `market://details?id=${encodeURIComponent(getManifestInfo().bundleIdentifier ?? '')}`;
}

/** Asks whether the learner likes the app: a like is sent at once, a dislike asks for more. */
export function AvaliacaoApp() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const avaliar = useActions(actionAvaliacao);

  // Shared by both platform paths of gostei. The event and the request are started without being
  // awaited, so the move to Home does not depend on the network.
  const enviarGostei = () => {
    const bundleId = handleManifestBundleId() ?? '';
    void trackEvent(events.avaliarAppPositivo, `Plataforma: ${Platform.OS} - ${bundleId}`);
    // A like the server refuses is not reported: the learner has already moved on.
    avaliar({ bundleId, buildNumber: handleManifestBuildNumber() ?? '', tipo: textos.elogio, idTipo: 1, mensagem: 'Gostei' }).catch(() => undefined);
    navigation.navigate('Home');
  };

  // On iOS the learner confirms first and stays inside the app; on other platforms the like goes
  // out at once and the store page opens.
  const gostei = () => {
    if (Platform.OS === 'ios') {
      // Nothing is sent until OK is pressed, since enviarGostei runs only as that button's
      // handler.
      alert('', textos.confirmaçãoDeEnvio, [{ text: 'OK', onPress: enviarGostei }], { cancelable: false });
      return;
    }
    // Sending and going Home come before the store opens, so a learner who returns from the store
    // finds Home and not this question again. If no app can open the link, the failure is
    // swallowed and the like still counts.
    enviarGostei();
    void openExternalUrl(storeAppUrl()).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.closeRow}>
        <Pressable testID="avaliacao-fechar" accessibilityRole="button" accessibilityLabel="Fechar" onPress={() => navigation.navigate('Home')}>
          <MenuIcon name="close" size={28} color={palette.primary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Typography h2 bold color={palette.primary} style={styles.centered}>
          {textos.envieFeedback}
        </Typography>
        <Typography color={palette.on.background} style={[styles.centered, styles.subtitle]}>
          {textos.melhorarExperiencia}
        </Typography>
        <Typography h2 bold color={palette.primary} style={[styles.centered, styles.question]}>
          {textos.oqueAchouDoAplicativo}
        </Typography>
      </View>
      <View style={styles.buttons}>
        <Button
          buttonStyle="stroked"
          size="lg"
          color={palette.primary}
          style={[styles.button, { borderColor: palette.primary }]}
          onPress={() => navigation.navigate('avaliacaoAppFeedback', { gostei: false })}
        >
          {textos.naoGostei}
        </Button>
        <Button buttonStyle="colored" size="lg" color={palette.on.primary} style={styles.button} onPress={gostei}>
          {textos.gostei}
        </Button>
      </View>
    </SafeAreaView>
  );
}

export default AvaliacaoApp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  body: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  centered: { textAlign: 'center' },
  subtitle: { marginTop: 12 },
  question: { marginTop: 48 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
