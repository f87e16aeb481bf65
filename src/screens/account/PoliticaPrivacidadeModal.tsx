import { Modal, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';

/** The online document viewer and the privacy-policy document it shows. */
const DOCUMENT_VIEWER = 'https://docs.google.com/gview';
const POLITICA_PDF = 'https://privacidade.tamsel.com.br/app/politica_privacidade.pdf';

export const POLITICA_VIEWER_URL = `${DOCUMENT_VIEWER}?url=${encodeURIComponent(POLITICA_PDF)}&embedded=true`;

// The viewer's page would let the reader zoom out until the text is unreadable.
const FIX_SCALE = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

export interface PoliticaPrivacidadeModalProps {
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
}

/** The privacy policy in a full-screen page that slides in. */
export default function PoliticaPrivacidadeModal({ visible, onClose, closeLabel }: PoliticaPrivacidadeModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.frame}>
        <View style={styles.page}>{visible ? <WebView source={{ uri: POLITICA_VIEWER_URL }} injectedJavaScript={FIX_SCALE} /> : null}</View>
        <Button size="lg" onPress={onClose} style={styles.close}>
          {closeLabel}
        </Button>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  close: { margin: 10 },
});
