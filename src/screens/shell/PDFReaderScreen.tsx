/*
 * Fills the screen with a web view that shows the PDF named by the route's `uri` parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';
import type { MainStackParamList } from '../../navigation/routes';

/**
 * Covers documents on the web and files on the device, `content` being the Android scheme for
 * files served by a content provider. Plain `http` is not in the list.
 */
const PDF_SCHEMES = ['https', 'file', 'content'] as const;

/** A downloaded PDF (or one on the web) shown inside the app. */
export function PDFReaderScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PDFReader'>>();
  return (
    <View style={styles.screen}>
      <WebView
        testID="pdf-reader"
        style={styles.screen}
        source={{ uri: params.uri }}
        documentType="pdf"
        allowedSchemes={PDF_SCHEMES}
        allowFileAccess
        onError={(description) => {
          // A load error is only logged, and only in development builds.
          if (__DEV__) console.debug('PDFReader: load error', description);
        }}
      />
    </View>
  );
}

export default PDFReaderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
