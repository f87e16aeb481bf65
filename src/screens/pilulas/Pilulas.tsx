import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import type { SistemaAluno } from '../../api/accountRecords';
import type { Pilula } from '../../api/courseRecords';
import type { AppDispatch } from '../../store/appStore';
import { pilulaActions } from '../../store/actions/pilulaActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { FalhaCarga } from './FalhaCarga';
import { PilulaCard } from './PilulaCard';
import type { PilulasTabParamList } from './pilulaRoutes';
import { idsDasCategorias } from './idsDasCategorias';

export const FALHA_LISTA_PILULAS = 'Não foi possível carregar as pílulas.';

/** A tab of the list: the key of its list in the store and its title. */
export interface AbaPilulas {
  key: string;
  title: string;
}

const ABAS_FIXAS: readonly AbaPilulas[] = [
  { key: 'todos', title: 'Todas' },
  { key: 'recentes', title: 'Recentes' },
  { key: 'lidas', title: 'Lidas' },
];

const RECENTES = 1;

/** The tabs so far with the system's categories that are not tabs yet added after them; tabs never go. */
export function comCategorias(abas: readonly AbaPilulas[], sistema: SistemaAluno | null | undefined): readonly AbaPilulas[] {
  const novas = (sistema?.categorias ?? [])
    .filter((c, i, todas) => !abas.some((a) => a.key === String(c.idCategoria)) && todas.findIndex((o) => o.idCategoria === c.idCategoria) === i)
    .map((c) => ({ key: String(c.idCategoria), title: c.nome }));
  return novas.length > 0 ? [...abas, ...novas] : abas;
}

/** The tab a stored index selects: itself when there is such a tab, else "Recentes"; none for null. */
export function abaEscolhida(indice: number | null, quantas: number): number | null {
  if (indice === null) return null;
  return Number.isInteger(indice) && indice >= 0 && indice < quantas ? indice : RECENTES;
}

function ListaDaAba({ aba, pilulasDaAba }: { aba: AbaPilulas; pilulasDaAba: Pilula[] | undefined }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { actionSetCurtirDescurtir } = useActions(pilulaActions);
  const vazia = useAppSelector((s) => s.UserReducer.resources.ResourceAluno.msgNenhumaPilula);

  const abrir = useCallback(
    (pilula: Pilula, posicao: number) => {
      dispatch({ type: 'SET_PILULA_ATUAL', payload: { ...pilula } });
      dispatch({ type: 'SET_INDEX_ATUAL', payload: posicao });
      dispatch({ type: 'SET_KEY_CATEGORIA_ATUAL', payload: aba.key });
      navigation.navigate('DetalhesPilula' as never);
    },
    [dispatch, navigation, aba.key],
  );
  const comentar = useCallback(
    (pilula: Pilula) => {
      dispatch({ type: 'SET_PILULA_ATUAL', payload: { ...pilula } });
      navigation.navigate('ComentariosPilula' as never);
    },
    [dispatch, navigation],
  );
  const curtir = useCallback(
    (pilula: Pilula) => {
      // A refused like leaves the thumb as it was; the creator has reported it.
      actionSetCurtirDescurtir(pilula.idPilula, pilula.flCurtiu ? 2 : 1, aba.key).catch(() => undefined);
    },
    [actionSetCurtirDescurtir, aba.key],
  );

  if (!pilulasDaAba || pilulasDaAba.length === 0) {
    return (
      <View testID={`pilulas-vazia-${aba.key}`} style={styles.pagina}>
        <EmptyList text={vazia} />
      </View>
    );
  }
  return (
    <FlatList
      testID={`pilulas-lista-${aba.key}`}
      style={styles.pagina}
      contentContainerStyle={styles.lista}
      data={pilulasDaAba}
      keyExtractor={(p) => String(p.idPilula)}
      initialNumToRender={8}
      windowSize={7}
      renderItem={({ item, index }) => (
        <PilulaCard
          testID={`pilula-card-${item.idPilula}`}
          title={item.titulo}
          liked={item.flCurtiu === true}
          picture={item.imagem}
          onPress={() => abrir(item, index)}
          onPressComment={() => comentar(item)}
          onPressLike={() => curtir(item)}
        />
      )}
    />
  );
}

/**
 * The micro-lessons of the current micro-lesson system in swipeable tabs: all of them, the
 * unread, the read, then one tab per category. A micro-lesson id in the route (from a push)
 * opens the push reader.
 */
export function Pilulas() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PilulasTabParamList, 'PílulasHomeScreen'>>();
  const { width } = useWindowDimensions();
  const sistema = useAppSelector((s) => s.PilulaReducer.sistemaPilulaAtual);
  const pilulas = useAppSelector((s) => s.PilulaReducer.pilulas);
  const idCategoriaHome = useAppSelector((s) => s.PilulaReducer.idCategoriaHome);
  const { actionGetPilulas } = useActions(pilulaActions);

  // Tabs follow the system the store holds; categories of an earlier system stay.
  const [abas, setAbas] = useState(() => comCategorias(ABAS_FIXAS, sistema));
  const [sistemaVisto, setSistemaVisto] = useState(sistema);
  if (sistema !== sistemaVisto) {
    setSistemaVisto(sistema);
    setAbas(comCategorias(abas, sistema));
  }
  const [indice, setIndice] = useState(() => abaEscolhida(idCategoriaHome, abas.length) ?? RECENTES);
  const [escolhaVista, setEscolhaVista] = useState(idCategoriaHome);
  if (idCategoriaHome !== escolhaVista) {
    setEscolhaVista(idCategoriaHome);
    const escolhida = abaEscolhida(idCategoriaHome, abas.length);
    if (escolhida !== null) setIndice(escolhida);
  }

  // Without a system nothing is asked, so nothing is awaited either.
  const [carregando, setCarregando] = useState(() => sistema !== null);
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);

  useEffect(() => {
    // Never entered a micro-lesson system (opened from a push on a new device): nothing to ask.
    if (!sistema) return undefined;
    let atual = true;
    actionGetPilulas(idsDasCategorias(sistema), sistema.idTipoCategoria ?? null).then(
      () => {
        if (atual) setFalhou(false);
      },
      () => {
        if (atual) setFalhou(true);
      },
    ).finally(() => {
      if (atual) setCarregando(false);
    });
    return () => {
      atual = false;
    };
  }, [sistema, actionGetPilulas, tentativa]);

  // A micro-lesson that a push named opens above the list, once per change of the params.
  const params = route.params;
  useEffect(() => {
    if (params?.idPilula !== undefined) navigation.dispatch(StackActions.push('DetalhesPilulaPush', { idPilula: params.idPilula }));
  }, [params, navigation]);

  const options = useMemo(() => {
    const porAba: Record<string, TabDescriptor<AbaPilulas>> = {};
    for (const aba of abas) porAba[aba.key] = { labelText: aba.title.toUpperCase(), accessibilityLabel: aba.title, testID: `pilulas-aba-${aba.key}` };
    return porAba;
  }, [abas]);

  if (carregando) return <LoadingSpinner />;

  const renderScene = ({ route: aba }: SceneRendererProps & { route: AbaPilulas }) => <ListaDaAba aba={aba} pilulasDaAba={pilulas[aba.key]} />;

  return (
    <View testID="pilulas" style={styles.tela}>
      {falhou && <FalhaCarga testID="pilulas-falha" texto={FALHA_LISTA_PILULAS} onTentarNovamente={() => setTentativa((n) => n + 1)} />}
      <TabView
        navigationState={{ index: Math.min(indice, abas.length - 1), routes: [...abas] }}
        onIndexChange={setIndice}
        renderScene={renderScene}
        initialLayout={{ width }}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.barra}
            tabStyle={styles.aba}
            indicatorStyle={styles.indicador}
            activeColor={palette.on.primary}
            inactiveColor={palette.on.primary}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  pagina: { flex: 1, backgroundColor: palette.background },
  lista: { paddingVertical: 8 },
  barra: { backgroundColor: palette.primary },
  aba: { width: 'auto', minWidth: 100, paddingHorizontal: 12 },
  indicador: { backgroundColor: palette.on.primary },
});

export default Pilulas;
