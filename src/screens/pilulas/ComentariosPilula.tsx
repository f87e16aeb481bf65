/*
 * Runs the forum screen for the current micro-lesson: loading, posting, replying and deleting.
 * Each load goes through `buscar` and then `mostrar`, which share a running number so that an
 * outdated answer is dropped. Posting and deleting do not edit the list themselves; after the
 * platform accepts, they reload it. `alvo` decides whether the next send is a reply or a new root
 * comment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { RespostaForum } from '../../api/courseRecords';
import { alert } from '../../platform/alert';
import { pilulaActions } from '../../store/actions/pilulaActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { Icon } from '../../ui/Icon';
import { OutlinedField } from '../../ui/inputs/OutlinedField';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { ComentarioPilula, corDoAluno } from './ComentarioPilula';
import { FalhaCarga } from './FalhaCarga';

export const FALHA_COMENTARIOS = 'Não foi possível carregar os comentários.';
export const FALHA_ENVIAR_COMENTARIO = 'Não foi possível enviar seu comentário.';
export const FALHA_EXCLUIR_COMENTARIO = 'Não foi possível excluir o comentário.';

/** The shortest comment the forum takes, counted without the blanks at its ends. */
const MINIMO = 5;

/**
 * The comments forum of the current micro-lesson: root comments with their replies, one level
 * deep. The learner posts a comment or replies to a root one, and deletes their own. What was
 * typed stays in the input until the platform has taken it.
 */
export function ComentariosPilula() {
  const idPilula = useAppSelector((s) => s.PilulaReducer.pilulaAtual.idPilula);
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const acoes = useActions(pilulaActions);
  const [comentarios, setComentarios] = useState<RespostaForum[]>([]);
  const [texto, setTexto] = useState('');
  // The whole comment is kept, not just its id: the preview above the input draws it, and a reply
  // needs its id and its author's.
  const [alvo, setAlvo] = useState<RespostaForum | null>(null);
  // Starts true when there is a micro-lesson, so the first render shows the spinner and not the
  // text for an empty forum. Without one no load runs to clear it.
  const [carregando, setCarregando] = useState(() => idPilula !== undefined);
  // Kept apart from the list so that the notice can stand above comments that loaded earlier.
  const [falhou, setFalhou] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const lista = useRef<FlatList<RespostaForum>>(null);
  const entrada = useRef<TextInput>(null);
  // A ref and not state: raising it must not render, and `mostrar`, which is created once, has to
  // read the newest value.
  const ultimaCarga = useRef(0);

  /** The forum as the platform has it, or null when it could not be had; only the latest load's answer counts. */
  const buscar = useCallback(async (): Promise<{ carga: number; comentarios: RespostaForum[] | null }> => {
    // Numbered before the request goes out. If load 1 answers after load 2 has started, it carries
    // 1 against a current 2 and `mostrar` ignores it.
    const carga = ++ultimaCarga.current;
    if (idPilula === undefined) return { carga, comentarios: [] };
    try {
      const { data } = await acoes.actionGetComentarios(idPilula);
      // An answer that is not an array is taken as an empty forum.
      return { carga, comentarios: Array.isArray(data) ? (data as RespostaForum[]) : [] };
    } catch {
      // Null marks a failure, which `mostrar` treats differently from an empty list.
      return { carga, comentarios: null };
    }
  }, [idPilula, acoes]);

  const mostrar = useCallback(({ carga, comentarios: lidos }: { carga: number; comentarios: RespostaForum[] | null }) => {
    // Must come first: an outdated answer may neither end the spinner nor change the failure
    // notice.
    if (carga !== ultimaCarga.current) return;
    setCarregando(false);
    setFalhou(lidos === null);
    // A failed reload leaves the comments already on screen.
    if (lidos) setComentarios(lidos);
  }, []);

  const carregar = useCallback(async () => mostrar(await buscar()), [buscar, mostrar]);

  useEffect(() => {
    if (idPilula === undefined) return;
    // Needs no cancel flag of its own, since a later load makes this one's number outdated.
    void buscar().then(mostrar);
  }, [idPilula, buscar, mostrar]);

  const postar = async () => {
    // The send icon and the return key both end here; `enviando` turns away a further send while
    // one is under way.
    if (idPilula === undefined || enviando) return;
    // Trimmed for the count only: "  abc  " counts 3 and is refused, while " Ótimo " counts 5 and
    // is sent with its blanks.
    if (texto.trim().length < MINIMO) {
      showMessage({ message: textos.comentarioCaracterMinimo, type: 'warning', animationDuration: 400 });
      return;
    }
    setEnviando(true);
    try {
      if (alvo) {
        await acoes.actionSetRespostaComentarioRaiz(
          { resposta: texto, comentarioIdForumResposta: alvo.idForumResposta, idAlunoResposta: alvo.idAlunoResposta },
          idPilula,
        );
      } else {
        await acoes.actionSetComentarioRaiz(texto, idPilula);
      }
    } catch {
      // The text and the reply target stay, so the learner can send again.
      showMessage({ message: FALHA_ENVIAR_COMENTARIO, type: 'danger' });
      // Skips the clearing and the reload below; the `finally` still runs, so sending is possible
      // again.
      return;
    } finally {
      // Runs before the reload, so a slow reload does not hold back the next send.
      setEnviando(false);
    }
    const eraResposta = alvo !== null;
    setTexto('');
    setAlvo(null);
    Keyboard.dismiss();
    await carregar();
    // A new root comment brings the list to its top, while a reply leaves the reader where they
    // were. The ref is null while no list is drawn, as in an empty forum.
    if (!eraResposta) lista.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const excluir = (comentario: RespostaForum, ehResposta: boolean, idComentarioResposta?: number) => {
    if (idPilula === undefined) return;
    // Nothing is requested until the second button is pressed; cancelling has no handler to run.
    alert('', textos.confExcluirComentario, [
      { text: textos.cancelar, style: 'cancel' },
      {
        text: textos.excluirComentario,
        onPress: () => {
          // Removing a reply takes the root's id as well as its own; removing a root comment takes
          // only the root's.
          const pedido =
            ehResposta && idComentarioResposta !== undefined
              ? acoes.actionRemoveRespostaComentario({ idPilula, idForumResposta: comentario.idForumResposta, idComentarioResposta })
              : acoes.actionRemoveComentarioRaiz({ idPilula, idForumResposta: comentario.idForumResposta });
          // The second handler answers only for a failed delete. A failed reload is reported by
          // `mostrar` through its own notice.
          pedido.then(
            () => {
              // The reply target may be the comment just deleted, so it is dropped whichever
              // comment went.
              setAlvo(null);
              void carregar();
            },
            () => showMessage({ message: FALHA_EXCLUIR_COMENTARIO, type: 'danger' }),
          );
        },
      },
    ]);
  };

  const responder = (comentario: RespostaForum) => {
    setAlvo(comentario);
    entrada.current?.focus();
  };

  let conteudo;
  // The spinner is tested first, or an unfinished first load would read as an empty forum. After a
  // failed first load the list is still empty, so the empty text appears below the failure notice.
  if (carregando) conteudo = <LoadingSpinner />;
  else if (comentarios.length === 0) conteudo = <EmptyList text={textos.msgNenhumComentario} />;
  else {
    // `corAvatar` gets null for an unknown colour because undefined would select the default fill.
    // Background colours alternate by position, starting with the page's own at index 0.
    conteudo = (
      <FlatList
        ref={lista}
        testID="comentarios-lista"
        data={comentarios}
        keyExtractor={(c) => String(c.idForumResposta)}
        contentContainerStyle={styles.lista}
        initialNumToRender={10}
        windowSize={7}
        renderItem={({ item, index }) => (
          <ComentarioPilula
            comentario={item}
            corFundo={index % 2 === 0 ? palette.background : palette.surface}
            corAvatar={corDoAluno(item.corAluno) ?? null}
            onResponder={() => responder(item)}
            onExcluir={(ehResposta, idResposta) => excluir(item, ehResposta, idResposta)}
          />
        )}
      />
    );
  }

  // The input bar sits outside the switching content, so the typed text and the `entrada` ref
  // outlast changes between spinner, empty text and list.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.tela}>
      {falhou && <FalhaCarga testID="comentarios-falha" texto={FALHA_COMENTARIOS} onTentarNovamente={() => void carregar()} />}
      <View style={styles.conteudo}>{conteudo}</View>
      <View style={styles.barra}>
        {alvo && (
          <View testID="comentarios-alvo">
            <Typography center size={13} color={palette.on.background}>
              {`${textos.voceEstaRespondendo}:`}
            </Typography>
            <View style={styles.alvo}>
              <View style={styles.alvoComentario}>
                <ComentarioPilula comentario={alvo} compacto corAvatar={corDoAluno(alvo.corAluno) ?? null} />
              </View>
              <Pressable testID="comentarios-alvo-fechar" accessibilityRole="button" accessibilityLabel="Não responder" hitSlop={8} onPress={() => setAlvo(null)}>
                <Icon name="close" size={22} color={palette.on.background} />
              </Pressable>
            </View>
          </View>
        )}
        <OutlinedField
          value={texto}
          onChangeText={setTexto}
          style={styles.campo}
          render={(inner) => (
            <View style={styles.linhaEntrada}>
              <TextInput
                {...inner}
                ref={entrada}
                testID="comentarios-entrada"
                accessibilityLabel={textos.adicioneUmComentario}
                placeholder={textos.adicioneUmComentario}
                placeholderTextColor={palette.gray}
                multiline
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={() => {
                  // The keyboard closes even when `postar` then refuses the text as too short.
                  Keyboard.dismiss();
                  void postar();
                }}
                style={[inner.style, styles.entrada]}
              />
              <Pressable testID="comentarios-enviar" accessibilityRole="button" accessibilityLabel="Enviar" hitSlop={8} onPress={() => void postar()} style={styles.enviar}>
                <Icon name="send" size={24} color={palette.primary} />
              </Pressable>
            </View>
          )}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `entrada` grows from 40 to at most 50 points, so a longer comment scrolls inside the input and
 * does not push the list up.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  conteudo: { flex: 1 },
  lista: { paddingBottom: 16 },
  barra: { paddingHorizontal: 10, paddingBottom: 10, paddingTop: 4, backgroundColor: palette.background, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray },
  alvo: { flexDirection: 'row', alignItems: 'center' },
  alvoComentario: { flex: 1 },
  campo: { minHeight: 44 },
  linhaEntrada: { flexDirection: 'row', alignItems: 'center' },
  entrada: { flex: 1, minHeight: 40, maxHeight: 50 },
  enviar: { paddingHorizontal: 10 },
});

export default ComentariosPilula;
