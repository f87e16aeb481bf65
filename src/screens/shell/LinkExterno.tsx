import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RespostaAcessoPlayer } from '../../api/courseRecords';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/WebView';
import { useAuth } from '../../session/AuthProvider';
import { useActions } from '../../store/useActions';
import { courseLinkScript, parseCourseLinkMessage } from './courseLinkScript';
import { linkExternoAddress } from './linkExternoAddress';
import { Loading } from './Loading';
import type { MainStackParamList } from '../../navigation/routes';
import * as shellActions from './shellActions';

/**
 * The in-app browser: any page the app opens inside itself. Pages of the learning platform mark
 * course links; a tap on one opens that course in the player.
 */
export function LinkExterno() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'LinkExterno'>>();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { accessToken } = useAuth();
  const { actionGetPlayerCursoApp } = useActions(shellActions);
  const [loading, setLoading] = useState(true);
  const address = linkExternoAddress(params.uri, Platform.OS, accessToken);
  const webView = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);

  // "Back" (the header's arrow, the system's button) first walks back through the pages opened
  // inside the view, a document from a library page say; only from the first page it leaves.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (!canGoBack.current || (type !== 'POP' && type !== 'GO_BACK')) return;
        event.preventDefault();
        webView.current?.goBack();
      }),
    [navigation],
  );
  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
  }, []);

  const onMessage = useCallback(
    (data: string) => {
      const idCurso = parseCourseLinkMessage(data);
      if (idCurso === null) return;
      actionGetPlayerCursoApp({ idCurso, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 })
        .then((response) => navigation.navigate('Player', { urlPlayerProp: (response.data as RespostaAcessoPlayer).urlPlayer }))
        // The creator has reported the failure; nothing opens.
        .catch(() => undefined);
    },
    [actionGetPlayerCursoApp, navigation],
  );

  return (
    <View style={styles.container}>
      <WebView
        testID="link-externo"
        ref={webView}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.container}
        source={{ uri: address }}
        injectedJavaScript={courseLinkScript}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        openWindowsWithoutGesture
        scrollEnabled
      />
      {loading && <Loading />}
    </View>
  );
}

export default LinkExterno;

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', flex: 1 },
});
