import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Aviso } from '../../api/accountRecords';
import { useApi } from '../../api/useApi';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { BarraAbas } from '../../ui/widgets/BarraAbas';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { AvisosList } from './AvisosList';
import { AVISOS_POR_CARGA, avisosVisiveis } from './avisosVisiveis';
import { handleTitle } from './handleTitle';

type Aba = 'naoLidos' | 'todos';
type Estado = 'carregando' | 'falhou' | 'pronto';

const ABAS: { key: Aba; title: string }[] = [
  { key: 'naoLidos', title: 'Não Lidos' },
  { key: 'todos', title: 'Todos' },
];

/** The lists stay behind the loading indicator this long after they arrive. */
const ESPERA_APOS_LISTAS_MS = 200;

const CARGA_INICIAL: Record<Aba, number> = { naoLidos: 1, todos: 1 };

/** A list from the server's answer; anything that is not a list counts as an empty one. */
const lista = (value: unknown): Aviso[] => (Array.isArray(value) ? (value as Aviso[]) : []);

/**
 * The learner's notices in two tabs, the unread ones and all of them, six at a time. Both lists
 * are fetched anew when the screen opens and on every change of tab.
 */
export function AvisosListScreen() {
  const { getTodosAvisos, getAvisosList } = useApi();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const { width } = useWindowDimensions();
  const [indice, setIndice] = useState(0);
  const [estado, setEstado] = useState<Estado>('carregando');
  const [tentativa, setTentativa] = useState(0);
  const [listas, setListas] = useState<Record<Aba, Aviso[]>>({ naoLidos: [], todos: [] });
  const [cargas, setCargas] = useState<Record<Aba, number>>(CARGA_INICIAL);

  useEffect(() => {
    let vivo = true;
    let espera: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      try {
        const todos = await getTodosAvisos().response();
        const naoLidos = await getAvisosList().response();
        if (!vivo) return;
        setListas({ todos: lista(todos?.lstNotificacoes), naoLidos: lista(naoLidos?.listaNotificacoesNaoLidas) });
        setCargas(CARGA_INICIAL);
        espera = setTimeout(() => vivo && setEstado('pronto'), ESPERA_APOS_LISTAS_MS);
      } catch {
        if (vivo) setEstado('falhou');
      }
    })();
    return () => {
      vivo = false;
      if (espera) clearTimeout(espera);
    };
  }, [getTodosAvisos, getAvisosList, indice, tentativa]);

  // Every change of tab, and every new try, loads both lists again behind the loading indicator.
  const trocarAba = useCallback((novo: number) => {
    setEstado('carregando');
    setIndice(novo);
  }, []);

  const tentarNovamente = useCallback(() => {
    setEstado('carregando');
    setTentativa((n) => n + 1);
  }, []);

  const verMais = useCallback(
    (aba: Aba) => {
      if (listas[aba].length === 0) return;
      setCargas((atual) => ({ ...atual, [aba]: atual[aba] + 1 }));
    },
    [listas],
  );

  if (estado === 'carregando') return <ScreensLoadingIndicator />;

  if (estado === 'falhou') {
    return (
      <SafeAreaView style={styles.tela}>
        <View style={styles.falha}>
          <Typography testID="avisos-falha" center size={16} color={palette.on.background}>
            {textos.ocorreuUmProblema.trim()}
          </Typography>
          <Button testID="avisos-tentar-novamente" style={styles.botaoFalha} onPress={tentarNovamente}>
            Tentar novamente
          </Button>
        </View>
      </SafeAreaView>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: Aba } }) => (
    <AvisosList
      naoLidosSelected={route.key === 'naoLidos'}
      availableAvisos={avisosVisiveis(listas[route.key], cargas[route.key])}
      handleTitle={handleTitle}
      timesAvisosLoaded={cargas[route.key]}
      avisosPerLoad={AVISOS_POR_CARGA}
      handleLoadMore={() => verMais(route.key)}
    />
  );

  return (
    <SafeAreaView style={styles.tela}>
      <TabView
        navigationState={{ index: indice, routes: ABAS }}
        renderScene={renderScene}
        renderTabBar={() => <BarraAbas abas={ABAS} indice={indice} onChange={trocarAba} testIDPrefix="avisos-aba" />}
        onIndexChange={trocarAba}
        // A tab change loads the lists again anyway: the other tab is drawn only once it is entered.
        lazy
        initialLayout={{ width }}
      />
    </SafeAreaView>
  );
}

export default AvisosListScreen;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  falha: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 30, gap: 12 },
  botaoFalha: { height: 50 },
});
