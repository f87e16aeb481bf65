/*
 * Shows learning paths as cards and decides where a press on each one leads. The paths come from
 * the route params when these hold a list, otherwise from a store action; they are sorted and
 * filtered into one state value, which picks between spinner, retry message, empty message and
 * cards. A press may first fetch the path's details, under an overlay that holds back further
 * touches, and then navigates. A matrix path pushes this same screen again with its sub-paths as
 * params, so lists can nest.
 */
import { CommonActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  ordenarTrilhas,
  verificaVisaoParcial,
  type TrilhaConhecimento,
  type TrilhaDetalhes,
  type TrilhaMatrizDetalhes,
} from '../../api/courseRecords';
import type { GenericListViewParams, MainStackParamList, TrilhaParams } from '../../navigation/routes';
import { actionGetTrilhaDetalhes, actionGetTrilhaMatrizDetalhes, actionGetTrilhas } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { RetryMessage } from '../../ui/widgets/RetryMessage';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { BlockLabel } from './BlockLabel';
import { EmptyMessage } from './EmptyMessage';
import { InfoCard } from './InfoCard';
import { TrilhaCard } from './TrilhaCard';
import { useBloqueioSistema } from './useBloqueioSistema';

export const FALHA_LISTA_TRILHAS = 'Não foi possível carregar as trilhas.';
export { TENTAR_NOVAMENTE } from '../../ui/widgets/RetryMessage';

/**
 * Built once at module level, so useActions gets the same object on every render. What it returns
 * is a dependency of carregar, and a new carregar makes the focus effect load the list again.
 */
const acoes = { actionGetTrilhas, actionGetTrilhaDetalhes, actionGetTrilhaMatrizDetalhes };

/**
 * The paths exist in the 'pronta' state alone, so estado has to be checked before trilhas can be
 * read; the early returns and branches of the render do this narrowing.
 */
type Lista = { estado: 'carregando' } | { estado: 'falhou' } | { estado: 'pronta'; trilhas: TrilhaConhecimento[] };

/** The paths a list shows: by `ordem`, those that pass the partial view. */
function trilhasVisiveis(trilhas: readonly TrilhaConhecimento[]): TrilhaConhecimento[] {
  return ordenarTrilhas(trilhas).filter(verificaVisaoParcial);
}

/**
 * The learning paths: the system's own (the system tab) or the sub-paths of a matrix path (the
 * main-stack route, which gets them in its params). A press opens a personalised path's page, a
 * matrix path's sub-paths or a plain path's courses.
 */
export function Trilha() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Trilha: TrilhaParams | undefined }, 'Trilha'>>();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const sistemasAluno = useAppSelector((s) => s.UserReducer.sistemasAluno);
  const nenhumaTrilha = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.msgNenhumaTrilha);
  const actions = useActions(acoes);
  // Once true this stays true, even when idSistema changes, so a later system's notices do not
  // send the screen back to the loading indicator.
  const pronto = useBloqueioSistema(Number(idSistema));
  const [lista, setLista] = useState<Lista>({ estado: 'carregando' });
  const [ocupado, setOcupado] = useState(false);
  // Each load's number: only the latest one's answer is shown.
  const ultimaCarga = useRef(0);

  // Any list given in the params wins over a request, an empty one too: [] is truthy, so it leads
  // to the empty message without asking the server.
  const dadas = params?.trilhas;
  const carregar = useCallback(() => {
    // The number lives in a ref so that raising it causes no render and late callbacks read its
    // current value. Example: the first focus starts load 1, leaving and returning starts load 2;
    // if load 1 answers last, 1 no longer equals 2 and its result is dropped, success or failure
    // alike.
    const carga = ++ultimaCarga.current;
    setLista({ estado: 'carregando' });
    // Both sources become one promise, so given and fetched paths go through the same sorting and
    // filtering. An answer that is not an array counts as no paths and ends in the empty message;
    // a rejected request ends in the retry message.
    const pedido: Promise<TrilhaConhecimento[]> = dadas
      ? Promise.resolve(dadas)
      : actions.actionGetTrilhas().then((resposta) => (Array.isArray(resposta.data) ? (resposta.data as TrilhaConhecimento[]) : []));
    pedido.then(
      (trilhas) => {
        if (carga === ultimaCarga.current) setLista({ estado: 'pronta', trilhas: trilhasVisiveis(trilhas) });
      },
      () => {
        if (carga === ultimaCarga.current) setLista({ estado: 'falhou' });
      },
    );
  }, [dadas, actions]);

  // On every focus, and for new params while focused.
  useFocusEffect(carregar);

  const abrirCursos = (trilha: TrilhaConhecimento, detalhes: TrilhaDetalhes | undefined) => {
    // The courses pass the same partial-view filter as the paths. Missing details give an empty
    // course list instead of an error, and a null notice becomes undefined, as the optional param
    // expects.
    const listaCursos: GenericListViewParams = {
      listViewName: 'Trilha',
      objectData: (detalhes?.cursos ?? []).filter(verificaVisaoParcial),
      listViewHeader: trilha.nome,
      idTrilhaConhecimento: trilha.idTrilhaConhecimento,
      paginable: false,
      totalItems: 0,
      msgVisaoParcial: detalhes?.msgVisaoParcial ?? undefined,
    };
    // The course list is a tab of the system: from the tab itself it is a sibling; from a
    // sub-path list on the main stack it opens in the system's tabs.
    if (navigation.getState()?.routeNames.includes('GenericListView')) {
      navigation.dispatch(CommonActions.navigate('GenericListView', listaCursos));
      return;
    }
    // The tab navigator needs the whole system record, while the store keeps just its id, which is
    // turned into a number to compare with the records. With no matching record there is nothing
    // to open it with, and the press ends here.
    const sistema = sistemasAluno.find((s) => s.id === Number(idSistema));
    if (!sistema) return;
    // Nested navigation: the outer route gets the system, and screen with params tells it which
    // tab to show and what to hand to that tab.
    const destino: MainStackParamList['SistemaBottomTabNavigator'] = { sistema, screen: 'GenericListView', params: listaCursos };
    navigation.dispatch(CommonActions.navigate('SistemaBottomTabNavigator', destino));
  };

  // The order of the checks matters: a url wins even if the path is also marked as a matrix, and
  // it needs no request. flMatriz has to be exactly true, so null or undefined falls through to
  // the plain path's courses.
  const abrir = async (trilha: TrilhaConhecimento) => {
    setOcupado(true);
    try {
      if (trilha.url) {
        const destino: MainStackParamList['TrilhaPersonalizada'] = { title: trilha.nome, url: trilha.url };
        navigation.dispatch(CommonActions.navigate('TrilhaPersonalizada', destino));
      } else if (trilha.flMatriz === true) {
        const { data } = await actions.actionGetTrilhaMatrizDetalhes(trilha.idTrilhaConhecimento);
        const detalhes = data as TrilhaMatrizDetalhes | undefined;
        const subTrilhas: TrilhaParams = { title: trilha.nome, trilhas: detalhes?.trilhas ?? [], msgVisaoParcial: detalhes?.msgVisaoParcial ?? undefined };
        // A push adds a new screen even though the current route may have the same name, so going
        // back returns to the parent list instead of finding its params replaced.
        navigation.dispatch({ type: 'PUSH', payload: { name: 'Trilha', params: subTrilhas } });
      } else {
        const { data } = await actions.actionGetTrilhaDetalhes(trilha.idTrilhaConhecimento);
        abrirCursos(trilha, data as TrilhaDetalhes | undefined);
      }
    } catch {
      // The action has reported the failure; the learner stays on the list.
    } finally {
      // Runs on success and failure alike; without it a failed request would leave the overlay
      // covering the list.
      setOcupado(false);
    }
  };

  // These returns come after all the hooks, whose order must not change between renders. The list
  // is therefore already loading while the notice gate is closed, and may be ready when it opens.
  if (!pronto) return <ScreensLoadingIndicator />;
  if (lista.estado === 'carregando') return <LoadingSpinner />;

  let conteudo;
  if (lista.estado === 'falhou') {
    conteudo = (
      <RetryMessage
        look="block"
        testID="trilhas-falha"
        retryTestID="trilhas-tentar-novamente"
        message={FALHA_LISTA_TRILHAS}
        onRetry={carregar}
        style={styles.falha}
      />
    );
  } else if (lista.trilhas.length === 0) {
    conteudo = <EmptyMessage message={nenhumaTrilha} />;
  } else {
    conteudo = (
      <ScrollView testID="trilhas-lista" contentContainerStyle={styles.lista}>
        {params?.msgVisaoParcial ? <InfoCard text={params.msgVisaoParcial} /> : null}
        {lista.trilhas.map((trilha) => (
          <View key={trilha.idTrilhaConhecimento}>
            <TrilhaCard trilha={trilha} onPress={(t) => void abrir(t)} />
            <BlockLabel trilha={trilha} />
          </View>
        ))}
      </ScrollView>
    );
  }

  // The overlay comes after the content, so it is drawn on top, and by claiming the touch
  // responder it keeps a second press from reaching a card while the first is still being opened.
  return (
    <View style={styles.screen}>
      {conteudo}
      {ocupado && (
        <View testID="trilhas-ocupado" style={styles.ocupado} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={'#FFFFFF'} />
        </View>
      )}
    </View>
  );
}

export default Trilha;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  lista: { paddingBottom: 24 },
  falha: { flex: 1 },
  ocupado: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
