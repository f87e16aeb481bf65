/*
 * Reads the portal token once on mount, turns it into an address and shows that page in a web
 * view. The address state decides the view: blank while the token is read, a no-session message
 * when there is none, otherwise the page. Loading and failure are drawn as layers over the web
 * view, and a retry remounts it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { trackEventFull } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import { canalDeProducao, getPortalProducao, getPortalTeste } from '../../api/baseUrls';
import { WebView } from '../../platform/WebView';
import { palette } from '../../ui/palette/palette';
import { PaginaPortalErro } from './PaginaPortalErro';
import { tokenDoPortal } from './tokenDoPortal';

/** The learner's game profile page: the token is the value of its query key "t". */
export function enderecoRanking(token: string): string {
  // The two portals spell the same path with different letter case, so the path cannot be shared
  // between the branches.
  return canalDeProducao() ? `${getPortalProducao()}/Game/pt-BR/Home/Perfil?t=${token}` : `${getPortalTeste()}/game/pt-br/home/perfil?t=${token}`;
}

/** Ranking and points: the learner's game profile on the management portal. */
export function Ranking() {
  // undefined while the token is read; null when there is none.
  const [endereco, setEndereco] = useState<string | null | undefined>(undefined);
  // Covers the first load only: a retry does not set it back to true.
  const [carregando, setCarregando] = useState(true);
  const [falhou, setFalhou] = useState(false);
  // Serves as the web view's key, so raising it from 0 to 1 discards the failed view and mounts a
  // new one that loads the address again.
  const [tentativa, setTentativa] = useState(0);

  useEffect(() => {
    // The token may arrive after the screen is gone; the flag then stops both the state update and
    // the analytics event.
    let ativo = true;
    void tokenDoPortal().then((token) => {
      if (!ativo) return;
      setEndereco(token === null ? null : enderecoRanking(token));
      // The event never carries the address: it holds the token.
      if (token !== null) void trackEventFull(events.rankingePontuacao, undefined);
    });
    return () => {
      ativo = false;
    };
  }, []);

  // The web view needs an address, so nothing but the background is drawn until the token has been
  // read.
  if (endereco === undefined) return <View style={styles.screen} />;
  if (endereco === null) return <PaginaPortalErro motivo="semSessao" />;
  return (
    <View style={styles.screen}>
      <WebView
        key={tentativa}
        testID="ranking"
        style={styles.screen}
        source={{ uri: endereco }}
        scrollEnabled
        onLoadEnd={() => setCarregando(false)}
        onError={() => {
          // Ends the indicator here too, so that it does not spin along with the failure message.
          setCarregando(false);
          setFalhou(true);
        }}
      />
      {carregando && (
        <View testID="ranking-carregando" style={styles.indicador} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      )}
      {falhou && (
        <PaginaPortalErro
          motivo="falhou"
          onTentarNovamente={() => {
            // The message is hidden together with the remount; left set, it would cover the new
            // attempt. The address is kept, so the token is not read again.
            setFalhou(false);
            setTentativa((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}

export default Ranking;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.background },
  indicador: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
