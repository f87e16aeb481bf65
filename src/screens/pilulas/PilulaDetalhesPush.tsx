import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ConteudoPilula, Pilula } from '../../api/courseRecords';
import type { AppDispatch } from '../../store/appStore';
import { pilulaActions } from '../../store/actions/pilulaActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { BarraPilula } from './BarraPilula';
import { BotaoAtividade } from './BotaoAtividade';
import { CorpoPilula } from './CorpoPilula';
import { FalhaCarga } from './FalhaCarga';
import { FALHA_CORPO_PILULA } from './PilulaDetalhes';
import type { PilulaStackParamList } from './pilulaRoutes';
import { TopoPilula } from './TopoPilula';

/**
 * The micro-lesson a push notification named, without a list to walk. Its list entry is looked
 * up on the platform so that the like, the comments and the activity record work on it, and it
 * is marked read when the learner leaves. Each id in the route is a run of its own: it starts with
 * no current micro-lesson, so a failed run never shows the one read before, and answers of a run
 * that is over are dropped.
 */
export function PilulaDetalhesPush() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PilulaStackParamList, 'DetalhesPilulaPush'>>();
  const dispatch = useDispatch<AppDispatch>();
  const acoes = useActions(pilulaActions);
  const pilulaAtual = useAppSelector((s) => s.PilulaReducer.pilulaAtual);
  const keyCategoriaAtual = useAppSelector((s) => s.PilulaReducer.keyCategoriaAtual);
  const nenhumaPilula = useAppSelector((s) => s.UserReducer.resources.ResourceComum.nenhumaPilula);
  const [carregando, setCarregando] = useState(true);
  const [corpo, setCorpo] = useState<string | null>(null);
  const [atividade, setAtividade] = useState(false);
  const [titulo, setTitulo] = useState(nenhumaPilula);
  const [achada, setAchada] = useState(false);
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);

  // A new run starts from nothing: loading, no body, the fallback title.
  const [execucaoVista, setExecucaoVista] = useState({ params, tentativa });
  if (execucaoVista.params !== params || execucaoVista.tentativa !== tentativa) {
    setExecucaoVista({ params, tentativa });
    setCarregando(true);
    setCorpo(null);
    setAtividade(false);
    setTitulo(nenhumaPilula);
    setAchada(false);
    setFalhou(false);
  }

  useEffect(() => {
    const id = Number(params?.idPilula);
    let vigente = true;
    let entrada: Pilula | undefined;
    dispatch({ type: 'SET_PILULA_ATUAL', payload: {} });
    (async () => {
      try {
        const detalhes = ((await acoes.actionGetDetalhesPipula(id)).data ?? {}) as Partial<ConteudoPilula>;
        if (!vigente) return;
        setCorpo(typeof detalhes.conteudo === 'string' ? detalhes.conteudo : '');
        setAtividade(detalhes.flAtividade === true);
        if (typeof detalhes.titulo === 'string') setTitulo(detalhes.titulo);
        const lista = (await acoes.actionGetPilulaPushNotification(detalhes.idTipoCategoria ?? null)).data;
        if (!vigente) return;
        entrada = (Array.isArray(lista) ? (lista as Pilula[]) : []).find((p) => Number(p?.idPilula) === id);
        setAchada(entrada !== undefined);
        dispatch({ type: 'SET_PILULA_ATUAL', payload: entrada ? { ...entrada } : {} });
      } catch {
        // The creator has reported it; the screen says so over what it has.
        if (vigente) setFalhou(true);
      } finally {
        if (vigente) setCarregando(false);
      }
    })();
    return () => {
      vigente = false;
      if (entrada) {
        const { idPilula, idRegistro, idLiberacao, idPeriodo } = entrada;
        acoes.actionSetLida({ idPilula, idRegistro, idLiberacao, idPeriodo }).catch(() => undefined);
        dispatch({ type: 'SET_PILULA_ATUAL', payload: {} });
      }
    };
    // A new run for each id the route is given, and for each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, tentativa]);

  const presente = pilulaAtual.idPilula !== undefined;
  const curtir = () => {
    if (pilulaAtual.idPilula === undefined) return;
    acoes.actionSetCurtirDescurtir(pilulaAtual.idPilula, pilulaAtual.flCurtiu === true ? 2 : 1, keyCategoriaAtual).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.tela}>
      <TopoPilula titulo={carregando ? '' : presente ? pilulaAtual.titulo : titulo} onFechar={() => navigation.goBack()} />
      {falhou && <FalhaCarga testID="pilula-falha" texto={FALHA_CORPO_PILULA} onTentarNovamente={() => setTentativa((n) => n + 1)} />}
      <View style={styles.corpo}>
        {carregando ? (
          <LoadingSpinner />
        ) : !corpo ? (
          <View testID="pilula-nao-encontrada" style={styles.corpo}>
            <EmptyList text={nenhumaPilula} />
          </View>
        ) : (
          <>
            <CorpoPilula conteudo={corpo} viewport={false} />
            {/* The activity record works on the list entry: without one there is nothing to record it on. */}
            {atividade && achada && <BotaoAtividade />}
          </>
        )}
      </View>
      {!carregando && presente && (
        <BarraPilula
          categoria={pilulaAtual.categoria ?? ''}
          curtiu={pilulaAtual.flCurtiu === true}
          onCurtir={curtir}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  corpo: { flex: 1 },
});

export default PilulaDetalhesPush;
