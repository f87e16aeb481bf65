import { useRoute } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { shareFile } from '../../platform/sharing';
import { palette } from '../../ui/palette/palette';
import { MenuIcon } from '../../navigation/MenuIcon';

/** The reader header's share button: hands the PDF on screen to the system share sheet. */
export function PDFReaderShareButton() {
  const route = useRoute();
  const uri = (route.params as { uri?: string } | undefined)?.uri;
  const share = () => {
    if (!uri) return;
    // A cancelled or failed share leaves the reader as it was.
    shareFile(uri, { mimeType: 'application/pdf', uti: 'com.adobe.pdf' }).catch(() => undefined);
  };
  return (
    <TouchableOpacity testID="pdf-share" accessibilityRole="button" accessibilityLabel="Compartilhar" activeOpacity={0.8} style={styles.button} onPress={share}>
      <MenuIcon name="share-variant" size={20} color={palette.on.primary} />
    </TouchableOpacity>
  );
}

export default PDFReaderShareButton;

const styles = StyleSheet.create({
  button: { width: 36, height: 36, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center', paddingRight: 15 },
});
