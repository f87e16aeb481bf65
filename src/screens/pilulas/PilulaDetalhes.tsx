/*
 * Shows one micro-lesson at a time and keeps three things in step: the position and current
 * micro-lesson in the store, the copied list in local state, and the body fetched by id. A change
 * of `indexAtual` puts the copy's entry in the store, and the new `idPilula` then starts the read
 * mark and the body request. Marks and likes are written back to the copy once their action
 * resolves, because a later move puts the copy's entry in the store again. The index and the
 * category key must be set before the reader mounts, since the copy is taken on its first render
 * only.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { ConteudoPilula, Pilula } from '../../api/courseRecords';
import type { AppDispatch } from '../../store/appStore';
import type { RootState } from '../../store/rootReducer';
import { pilulaActions } from '../../store/actions/pilulaActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { BarraPilula } from './BarraPilula';
import { BotaoAtividade } from './BotaoAtividade';
import { CorpoPilula } from './CorpoPilula';
import { FalhaCarga } from './FalhaCarga';
import { idsDasCategorias } from './idsDasCategorias';
import { StatusBarCount } from './StatusBarCount';
import { TopoPilula } from './TopoPilula';

export const FALHA_CORPO_PILULA = 'Não foi possível carregar a pílula.';

/**
 * One micro-lesson of the list it was opened from, with Previous and Next over that list. The
 * reader walks a copy of the list taken when it opens: marking a micro-lesson read refreshes the
 * lists in the store, and in "Recentes" that would pull the entries from under the learner. The
 * copy remembers the read marks it sent, so walking back sends none again.
 */
export function PilulaDetalhes() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const acoes = useActions(pilulaActions);
  const indexAtual = useAppSelector((s) => s.PilulaReducer.indexAtual);
  const pilulaAtual = useAppSelector((s) => s.PilulaReducer.pilulaAtual);
  const sistema = useAppSelector((s) => s.PilulaReducer.sistemaPilulaAtual);
  const keyCategoriaAtual = useAppSelector((s) => s.PilulaReducer.keyCategoriaAtual);
  const { anterior, proximo } = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const store = useStore<RootState>();
  // The initializer runs once and reads the store directly, without subscribing, so later
  // refreshes cannot reach the copy. An unknown or unloaded key gives an empty list.
  const [lista, setLista] = useState<Pilula[]>(() => {
    const { pilulas, keyCategoriaAtual: chave } = store.getState().PilulaReducer;
    return [...(pilulas[String(chave)] ?? [])];
  });
  const [corpo, setCorpo] = useState<string | null>(null);
  const [carregando, setCarregando] = useState(false);
  const [falhou, setFalhou] = useState(false);
  const [atividade, setAtividade] = useState(false);
  // Counts the presses on "try again". Its value means nothing in itself; a change is what makes
  // the body load again for the same id.
  const [tentativa, setTentativa] = useState(0);

  // Undefined when the list is empty or the index lies outside it, hence the fallbacks to empty
  // text in the title and the category.
  const entrada = lista[indexAtual];

  // Each position puts its entry in place as the current micro-lesson.
  useEffect(() => {
    if (entrada) dispatch({ type: 'SET_PILULA_ATUAL', payload: { ...entrada } });
    // Only a move, not a like (which updates the copy), puts the entry in place again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [indexAtual, dispatch]);

  // Taken from the store and not from `entrada`, so the mark and the body request wait until the
  // entry has been put in place.
  const idPilula = pilulaAtual.idPilula;
  const atual = useRef(pilulaAtual);
  // Has no dependency list, so it runs after every render. It must stay above the read-mark
  // effect: effects run in the order they are declared, and that one reads the ref for the new
  // micro-lesson.
  useEffect(() => {
    atual.current = pilulaAtual;
  });

  // A micro-lesson opened unread is marked read, and then the lists are refreshed.
  useEffect(() => {
    const pilula = atual.current;
    // Only an explicit false counts as unread; an entry without the flag sends no mark.
    if (pilula.idPilula === undefined || pilula.flVisualizado !== false) return;
    const { idRegistro = 0, idLiberacao = 0, idPeriodo = 0 } = pilula;
    acoes
      .actionSetLida({ idPilula: pilula.idPilula, idRegistro, idLiberacao, idPeriodo })
      .then(() => {
        // Written as soon as the mark is accepted, before the refresh, so a failed refresh does
        // not undo it. If the mark itself fails, the copy stays unread and coming back to the
        // entry sends it again.
        setLista((l) => l.map((p) => (p.idPilula === pilula.idPilula ? { ...p, flVisualizado: true } : p)));
        if (sistema) return acoes.actionGetPilulas(idsDasCategorias(sistema), sistema.idTipoCategoria ?? null);
        return undefined;
      })
      .catch(() => undefined);
    // The mark goes once per micro-lesson opened; the system of the refresh is the one at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idPilula]);

  // Each micro-lesson opened, and each retry, loads the body anew.
  const [pedidoVisto, setPedidoVisto] = useState<{ idPilula?: number; tentativa: number } | null>(null);
  // State is set during render so that React renders again before showing anything: the spinner
  // replaces the old body at once, with no frame of it under the new title. Recording the pair
  // (id, attempt) makes the next pass skip this block, which ends the repetition.
  if (pedidoVisto === null || pedidoVisto.idPilula !== idPilula || pedidoVisto.tentativa !== tentativa) {
    setPedidoVisto({ idPilula, tentativa });
    setCarregando(idPilula !== undefined);
    setFalhou(false);
    if (idPilula === undefined) setCorpo('');
  }
  useEffect(() => {
    if (idPilula === undefined) return undefined;
    // Belongs to this one request. After a quick move from one entry to the next, the cleanup has
    // set the first request's flag to false, so its late answer cannot overwrite the newer body or
    // stop its spinner.
    let vigente = true;
    acoes
      .actionGetDetalhesPipula(idPilula)
      .then(
        ({ data }) => {
          if (!vigente) return;
          const detalhes = (data ?? {}) as Partial<ConteudoPilula>;
          // A missing or non-text body becomes an empty page, and only an explicit true offers the
          // activity.
          setCorpo(typeof detalhes.conteudo === 'string' ? detalhes.conteudo : '');
          setAtividade(detalhes.flAtividade === true);
        },
        () => {
          if (vigente) setFalhou(true);
        },
      )
      .finally(() => {
        if (vigente) setCarregando(false);
      });
    return () => {
      vigente = false;
    };
  }, [idPilula, acoes, tentativa]);

  const curtir = () => {
    if (pilulaAtual.idPilula === undefined) return;
    const id = pilulaAtual.idPilula;
    // An absent flag counts as not liked: undefined or false sends 1 and stores true, while true
    // sends 2 and stores false.
    const curtiu = pilulaAtual.flCurtiu !== true;
    acoes
      .actionSetCurtirDescurtir(id, curtiu ? 1 : 2, keyCategoriaAtual)
      .then(() => setLista((l) => l.map((p) => (p.idPilula === id ? { ...p, flCurtiu: curtiu } : p))))
      .catch(() => undefined);
  };

  // Checks no bounds itself; the buttons are drawn only where the step stays inside the list. With
  // 3 entries at index 2, 2 + 1 < 3 is false and Next is absent.
  const mover = (passo: number) => dispatch({ type: 'SET_INDEX_ATUAL', payload: indexAtual + passo });
  const variasEntradas = lista.length > 1;

  // Title, category and strip follow the position in the copy, while the like follows the store's
  // current micro-lesson, where a like shows first. Loading unmounts the body, so each one starts
  // in a fresh web view.
  return (
    <SafeAreaView style={styles.tela}>
      <TopoPilula titulo={entrada?.titulo ?? ''} onFechar={() => navigation.goBack()}>
        <StatusBarCount length={lista.length} currentLength={indexAtual} />
      </TopoPilula>
      {falhou && <FalhaCarga testID="pilula-falha" texto={FALHA_CORPO_PILULA} onTentarNovamente={() => setTentativa((n) => n + 1)} />}
      <View style={styles.corpo}>
        {carregando ? (
          <LoadingSpinner />
        ) : (
          <>
            <CorpoPilula conteudo={corpo ?? ''} viewport />
            {atividade && <BotaoAtividade />}
          </>
        )}
      </View>
      {variasEntradas && (
        <View style={styles.passos}>
          <View style={styles.metade}>
            {indexAtual >= 1 && (
              <Pressable testID="pilula-anterior" accessibilityRole="button" onPress={() => mover(-1)} style={styles.passo}>
                <Icon name="chevron-left" size={26} color={palette.on.background} />
                <Typography color={palette.on.background}>{anterior}</Typography>
              </Pressable>
            )}
          </View>
          <View style={[styles.metade, styles.direita]}>
            {indexAtual + 1 < lista.length && (
              <Pressable testID="pilula-proximo" accessibilityRole="button" onPress={() => mover(1)} style={styles.passo}>
                <Typography color={palette.on.background}>{proximo}</Typography>
                <Icon name="chevron-right" size={26} color={palette.on.background} />
              </Pressable>
            )}
          </View>
        </View>
      )}
      <BarraPilula
        categoria={entrada?.categoria ?? ''}
        curtiu={pilulaAtual.flCurtiu === true}
        onCurtir={curtir}
      />
    </SafeAreaView>
  );
}

/**
 * Both halves of the step row take equal width even when one is empty, which keeps Next on the
 * right at the first entry.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  corpo: { flex: 1 },
  passos: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray },
  metade: { flex: 1, flexDirection: 'row' },
  direita: { justifyContent: 'flex-end' },
  passo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
});

export default PilulaDetalhes;
