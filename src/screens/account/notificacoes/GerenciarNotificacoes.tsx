/*
 * Asks the API for the notification preferences and shows them in two tabs. One status value picks
 * the view: a spinner while a request runs, a text with a retry button after a failure, otherwise
 * the tabs, or a plain text when the answer holds neither list. The reload callback goes down to
 * the first tab only, whose rows call it once a change is saved. A reload puts the spinner in
 * place of the tabs, so those rows mount anew and take their starting values from the new answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { PreferenciasNotificacao } from '../../../api/accountRecords';
import { useApi } from '../../../api/useApi';
import { handleManifestBundleId } from '../../../session/handleManifestBundleId';
import { accountActions } from '../../../store/actions/accountActions';
import { useActions } from '../../../store/useActions';
import { useAppSelector } from '../../../store/useAppSelector';
import { Button } from '../../../ui/Button';
import { LoadingSpinner } from '../../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../../ui/frame/SafeAreaView';
import { palette } from '../../../ui/palette/palette';
import { BarraAbas } from '../../../ui/widgets/BarraAbas';
import { EmptyList } from '../../../ui/widgets/EmptyList';
import { Typography } from '../../../ui/Typography';
import { alertaSimples } from './alertaSimples';
import { NotificacoesContent } from './NotificacoesContent';
import { PreferenciasContent } from './PreferenciasContent';

/** The text sets carry no wording for an empty answer; this is what the screen says then. */
export const NENHUMA_NOTIFICACAO = 'Nenhuma notificação disponível.';
export const LISTA_FALHOU = 'Não foi possível carregar suas preferências.';

/**
 * The index state is a position in this array, so the order here is the order of the tabs. The
 * scene is chosen by key: 'first' gives the preferences, the other key the notifications.
 */
const ABAS = [
  { key: 'first', title: 'Preferências' },
  { key: 'second', title: 'Notificações' },
] as const;

type Estado = 'carregando' | 'pronto' | 'falhou';

/**
 * How notifications reach the learner: a switch per delivery channel with its addresses or
 * number, and the notification types of each system. Every change the server confirms reloads
 * the whole list; nothing is kept on the device.
 */
export function GerenciarNotificacoes() {
  const api = useApi();
  const { actionGetSobreApp } = useActions(accountActions);
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const { width } = useWindowDimensions();
  const [estado, setEstado] = useState<Estado>('carregando');
  const [dados, setDados] = useState<PreferenciasNotificacao | null>(null);
  // Kept here and not inside the tabs, so the chosen tab survives a reload, which unmounts the tab
  // view.
  const [indice, setIndice] = useState(0);
  // False once the screen is gone. Both outcomes of the request check it first, so a late answer
  // sets no state and raises no alert over another screen.
  const vivo = useRef(true);

  // Leaves the status alone: the first load relies on the initial 'carregando', later ones on
  // loadNotificationList.
  const pedirLista = useCallback(() => {
    api
      .getNotificacoesList()
      .response()
      .then(
        (resposta) => {
          if (!vivo.current) return;
          setDados(resposta);
          setEstado('pronto');
        },
        (failure: unknown) => {
          if (!vivo.current) return;
          alertaSimples(failure);
          setEstado('falhou');
        },
      );
  }, [api]);

  const loadNotificationList = useCallback(() => {
    setEstado('carregando');
    pedirLista();
  }, [pedirLista]);

  useEffect(() => {
    // Set again because React's development double mount runs the cleanup and then this effect on
    // the same ref.
    vivo.current = true;
    pedirLista();
    const bundleId = handleManifestBundleId();
    // Skipped without a bundle id, and a failure is swallowed, so the list loads whatever becomes
    // of this request.
    if (bundleId) actionGetSobreApp(bundleId).catch(() => undefined);
    return () => {
      vivo.current = false;
    };
    // Once, when the screen is shown; later loads come from the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (estado === 'carregando') return <LoadingSpinner />;

  if (estado === 'falhou') {
    return (
      <SafeAreaView style={styles.frame}>
        <View style={styles.falha} testID="notificacoes-falha">
          <Typography center size={16} color={palette.on.background}>
            {LISTA_FALHOU}
          </Typography>
          <Button onPress={loadNotificationList} style={styles.retry} accessibilityLabel="Tentar novamente" testID="notificacoes-tentar-novamente">
            Tentar novamente
          </Button>
        </View>
      </SafeAreaView>
    );
  }

  // An empty array is truthy and still opens the tabs; only null or absent lists end here. The
  // check also rules out a null answer for the code below.
  if (!dados?.preferencias && !dados?.notificacoes) {
    const texto = (resources.ResourceCursos as unknown as Record<string, unknown>).msgNenhumaNotificacao;
    return <EmptyList text={typeof texto === 'string' && texto !== '' ? texto : NENHUMA_NOTIFICACAO} />;
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'first' ? (
      <PreferenciasContent data={dados.preferencias} loadNotificationList={loadNotificationList} />
    ) : (
      <NotificacoesContent data={dados.notificacoes} />
    );

  return (
    <SafeAreaView style={styles.frame}>
      <TabView
        navigationState={{ index: indice, routes: [...ABAS] }}
        renderScene={renderScene}
        renderTabBar={() => <BarraAbas abas={ABAS} indice={indice} onChange={setIndice} testIDPrefix="notificacoes-aba" maiusculas={false} />}
        onIndexChange={setIndice}
        initialLayout={{ width }}
      />
    </SafeAreaView>
  );
}

export default GerenciarNotificacoes;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  falha: { flex: 1, justifyContent: 'center', padding: 30, gap: 12 },
  retry: { height: 50 },
});
