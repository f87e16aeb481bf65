import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/WebView';
import { actionSetAppOrientation } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { palette } from '../../ui/palette/palette';
import { PaginaPortalErro } from './PaginaPortalErro';
import { tokenDoPortal } from './tokenDoPortal';

type Pagina = { url: string; endereco: string | null };

const acoes = { actionSetAppOrientation };

/**
 * A personalised learning path: its portal page, signed in by the access token appended to the
 * address the server gave, in landscape while the screen is open. The header's back button walks
 * back through the page's own history first.
 */
export function TrilhaPersonalizada() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'TrilhaPersonalizada'>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'TrilhaPersonalizada'>>();
  const actions = useActions(acoes);
  const [pagina, setPagina] = useState<Pagina | null>(null);
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  const webView = useRef<WebViewHandle>(null);
  const estado = useRef<WebViewNavigationState | null>(null);

  useEffect(() => {
    let ativo = true;
    void tokenDoPortal().then((token) => {
      if (!ativo) return;
      setFalhou(false);
      // The token goes right after the address, which ends where its value belongs ("…?t=").
      setPagina({ url: params.url, endereco: token === null ? null : `${params.url}${token}` });
      if (token !== null) void actions.actionSetAppOrientation('LANDSCAPE');
    });
    return () => {
      ativo = false;
    };
  }, [params.url, actions]);

  // Leaving the screen, however it is left, turns the app back to portrait.
  useEffect(() => () => void actions.actionSetAppOrientation('PORTRAIT'), [actions]);

  const onNavigationStateChange = (novo: WebViewNavigationState) => {
    const antes = estado.current;
    estado.current = novo;
    if (antes?.url !== novo.url) setFalhou(false);
    if ((antes?.canGoBack ?? false) === novo.canGoBack) return;
    navigation.setParams({ headerLeftInfo: novo.canGoBack ? { onPress: () => webView.current?.goBack() } : null });
  };

  const tentarNovamente = () => {
    estado.current = null;
    navigation.setParams({ headerLeftInfo: null });
    setFalhou(false);
    setTentativa((n) => n + 1);
  };

  if (pagina === null) return <View style={styles.screen} />;
  if (pagina.endereco === null) return <PaginaPortalErro motivo="semSessao" />;
  return (
    <View style={styles.screen}>
      <WebView
        key={`${pagina.endereco}#${tentativa}`}
        ref={webView}
        testID="trilha-personalizada"
        style={styles.screen}
        source={{ uri: pagina.endereco }}
        onNavigationStateChange={onNavigationStateChange}
        onError={() => setFalhou(true)}
        cacheEnabled={false}
        scalesPageToFit
        bounces={false}
        backForwardGestures
      />
      {falhou && <PaginaPortalErro motivo="falhou" onTentarNovamente={tentarNovamente} />}
    </View>
  );
}

export default TrilhaPersonalizada;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.background },
});
