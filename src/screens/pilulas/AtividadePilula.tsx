/*
 * Runs the screen where a learner records an activity for the current micro-lesson. A load goes
 * through `buscar`, which turns the platform's answer into rows or null, and then `mostrar`, which
 * writes that result to the state. Recorded attachments and freshly picked files share one list
 * and are told apart by `registrada`. Picked files live only in that list until `salvar` sends
 * them and reloads, so removing one is local, while removing a recorded attachment goes through
 * the platform first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { trackEventFull } from '../../analytics/Analytics';
import { errorEvents } from '../../analytics/events';
import { buildAtividadeForm, nomeDoArquivo, type ArquivoEscolhido } from '../../api/atividadeForm';
import type { AnexoAtividade, AtividadeRegistrada } from '../../api/courseRecords';
import { alert } from '../../platform/alert';
import { pickMedia } from '../../platform/imagePicker';
import { requestCameraPermission, requestMediaLibraryPermission } from '../../platform/mediaLibrary';
import { pilulaActions } from '../../store/actions/pilulaActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { OutlinedField } from '../../ui/inputs/OutlinedField';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { FalhaCarga } from './FalhaCarga';

export const FALHA_ANEXOS = 'Não foi possível carregar os arquivos registrados.';
export const FALHA_REMOVER_ANEXO = 'Não foi possível remover o anexo.';
/**
 * Stands in when `mensagemDoServidor` gives null: the failure carries no response, or its message
 * is missing, empty or not a string. A failure while building the form ends here too.
 */
export const FALHA_ENVIO_SEM_RESPOSTA = 'Não foi possível enviar os arquivos. Verifique sua conexão e tente novamente.';

/** An attachment the platform holds, with its record. */
type LinhaRegistrada = AnexoAtividade & { idRegistro: number };
/** A row of the list: a recorded attachment or a file just picked. */
export type LinhaAtividade = LinhaRegistrada | ArquivoEscolhido;

/**
 * Tests that the key is present, not its value. A picked file must therefore not carry
 * `idRegistroAnexo`, or `salvar` would not count it as new and `remover` would ask the platform to
 * delete it.
 */
const registrada = (linha: LinhaAtividade): linha is LinhaRegistrada => 'idRegistroAnexo' in linha;

/** The recorded rows of an answer: each record's attachments in order, and the last record's comment. */
export function linhasRegistradas(registros: readonly AtividadeRegistrada[]): { linhas: LinhaRegistrada[]; comentario: string | null } {
  // Each row takes a copy of its record's id, because removal needs both ids. Records with two,
  // null and one attachments give three rows.
  const linhas = registros.flatMap((r) => (r.anexos ?? []).map((a) => ({ ...a, idRegistro: r.idRegistro })));
  // Last by position in the answer; no date is compared. An empty answer gives undefined here.
  const ultimo = registros[registros.length - 1];
  // Null and '' differ: null means there is no record and `mostrar` leaves the input alone, while
  // '' means the last record has no comment and empties the input.
  return { linhas, comentario: ultimo ? (ultimo.comentario ?? '') : null };
}

/** The platform's own message of a refused request, when it sent one. */
function mensagemDoServidor(falha: unknown): string | null {
  // The cast checks nothing at run time; the optional access is what copes with null and with
  // errors that have no `response`.
  const resposta = (falha as { response?: { data?: unknown } } | null)?.response;
  if (!resposta) return null;
  // A response without a body would make the destructuring throw, hence the empty object.
  const { message } = (resposta.data ?? {}) as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The activity record of the current micro-lesson: a comment and files from the media library,
 * sent together; the attachments already recorded are listed and can be removed.
 */
export function AtividadePilula() {
  const idPilula = useAppSelector((s) => s.PilulaReducer.pilulaAtual.idPilula);
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const acoes = useActions(pilulaActions);
  const [comentario, setComentario] = useState('');
  // Starts true when there is a micro-lesson, so the overlay is there from the first render.
  // Without one no load runs, and nothing would take the overlay away.
  const [ocupado, setOcupado] = useState(() => idPilula !== undefined);
  const [linhas, setLinhas] = useState<LinhaAtividade[]>([]);
  const [falhouCarga, setFalhouCarga] = useState(false);

  /** The recorded rows from the platform, or null when they could not be had. */
  const buscar = useCallback(async (): Promise<ReturnType<typeof linhasRegistradas> | null> => {
    if (idPilula === undefined) return null;
    try {
      // An answer that is not an array counts as no records, not as a failure: the list becomes
      // empty and the comment input is kept.
      const { data } = await acoes.actionGetAtividadesRegistradas(idPilula);
      return linhasRegistradas(Array.isArray(data) ? (data as AtividadeRegistrada[]) : []);
    } catch {
      // Failures become null here, so `buscar` does not reject for a failed request and its
      // callers need no catch of their own.
      return null;
    }
  }, [idPilula, acoes]);

  // The rows as the platform has them replace the list: picked files not yet saved go.
  const mostrar = useCallback((lidas: ReturnType<typeof linhasRegistradas> | null) => {
    // Comes before the null check so that a failed load also releases the screen.
    setOcupado(false);
    setFalhouCarga(lidas === null);
    // After a failed load the rows and the comment stay as they were, with the failure notice
    // above them.
    if (!lidas) return;
    setLinhas(lidas.linhas);
    if (lidas.comentario !== null) setComentario(lidas.comentario);
  }, []);

  // Settles only after the rows have been handed to the state; `salvar` relies on this to announce
  // success after the reload.
  const recarregar = useCallback(async () => mostrar(await buscar()), [buscar, mostrar]);

  // The permission requests and the first load start side by side; the rows do not wait for the
  // learner's answers.
  useEffect(() => {
    // Android asks when the picker opens; the other systems are asked here, camera first.
    if (Platform.OS !== 'android') {
      // The library is asked for even after the camera was refused, and a request that throws
      // counts as refused. One alert covers either refusal.
      void (async () => {
        const camera = await requestCameraPermission().catch(() => false);
        const biblioteca = await requestMediaLibraryPermission().catch(() => false);
        if (!camera || !biblioteca) alert(textos.permissaoRegistroDeAtividade);
      })();
    }
    if (idPilula === undefined) return undefined;
    // Belongs to this run of the effect. The cleanup clears it on leaving or on a change of
    // micro-lesson, so a late answer for lesson 10 cannot replace the rows of lesson 11.
    let vigente = true;
    void buscar().then((lidas) => {
      if (vigente) mostrar(lidas);
    });
    return () => {
      vigente = false;
    };
    // Once per micro-lesson; the texts do not change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buscar, mostrar]);

  const escolher = async () => {
    try {
      const escolhido = await pickMedia();
      // Appends to the list as it is when the picker returns, which may differ from the list when
      // it was opened. A result without a file changes nothing.
      if (escolhido) setLinhas((atuais) => [...atuais, escolhido]);
    } catch (falha) {
      void trackEventFull(errorEvents.errorPilulaAtividade, falha instanceof Error ? falha.message : String(falha));
    }
  };

  const remover = async (linha: LinhaAtividade) => {
    if (!registrada(linha)) {
      // Compares by reference, so another row with equal content stays in the list.
      setLinhas((atuais) => atuais.filter((l) => l !== linha));
      alert('', textos.arquivoRemovidoComSucesso);
      return;
    }
    // A recorded attachment leaves the list once the platform confirms it is gone.
    try {
      await acoes.actionRemoveAtividadesRegistradas(linha.idRegistro, linha.idRegistroAnexo);
      // Matches by id because a reload may have replaced the row objects while the request ran.
      // The first test keeps the picked files and lets the type checker accept `idRegistroAnexo`
      // in the second.
      setLinhas((atuais) => atuais.filter((l) => !registrada(l) || l.idRegistroAnexo !== linha.idRegistroAnexo));
      alert('', textos.arquivoRemovidoComSucesso);
    } catch {
      alert('', FALHA_REMOVER_ANEXO);
    }
  };

  const salvar = async () => {
    if (idPilula === undefined) return;
    // At least one new file is required. With two recorded rows and only the comment changed, the
    // learner gets the message and no request is made.
    if (!linhas.some((l) => !registrada(l))) {
      alert('', textos.mensagemSelecionarArquivo);
      return;
    }
    // The overlay takes the touches from here on, which keeps a second press from sending the
    // files twice.
    setOcupado(true);
    try {
      // Receives the whole list, recorded rows included. Building inside the `try` lets a failure
      // there release the overlay as well.
      const formulario = await buildAtividadeForm(comentario, linhas);
      await acoes.actionSetAtividadeArquivos(formulario, idPilula);
    } catch (falha) {
      // Only the failure path clears this here; after a successful upload `mostrar` does it at the
      // end of the reload. The early return leaves the picked files and the comment ready for
      // another attempt.
      setOcupado(false);
      alert('', mensagemDoServidor(falha) ?? FALHA_ENVIO_SEM_RESPOSTA);
      return;
    }
    // The reload swaps the picked files for recorded rows, whose ids a later removal needs.
    await recarregar();
    alert('', textos.arquivoEnviadoComSucesso);
  };

  // The busy overlay has to remain the last child: it lies over the siblings before it and claims
  // their touches.
  return (
    <SafeAreaView style={styles.tela}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.cabecalho}>
        <Typography bold size={18} color={palette.on.background} accessibilityRole="header">
          {textos.tituloRegistroDeAtividade}
        </Typography>
        <Typography size={14} color={palette.on.background} style={styles.subtitulo}>
          {textos.subtituloRegistroDeAtividade}
        </Typography>
      </Pressable>
      {falhouCarga && <FalhaCarga
          testID="atividade-falha"
          texto={FALHA_ANEXOS}
          onTentarNovamente={() => {
            // `recarregar` does not raise the overlay by itself, so a retry has to.
            setOcupado(true);
            void recarregar();
          }}
        />}
      <View style={styles.conteudo}>
        <OutlinedField
          value={comentario}
          onChangeText={setComentario}
          multiline
          style={styles.campo}
          render={(inner) => (
            <TextInput
              {...inner}
              testID="atividade-comentario"
              accessibilityLabel={textos.placeholderComentario}
              placeholder={textos.placeholderComentario}
              placeholderTextColor={palette.gray}
              style={[inner.style, styles.texto]}
            />
          )}
        />
        <Button testID="atividade-carregar" buttonStyle="stroked" color={palette.primary} style={styles.botao} onPress={() => void escolher()}>
          Carregar arquivo
        </Button>
        <FlatList
          testID="atividade-arquivos"
          style={styles.lista}
          data={linhas}
          keyExtractor={(linha, i) => (registrada(linha) ? `anexo-${linha.idRegistroAnexo}` : `novo-${i}-${linha.uri}`)}
          renderItem={({ item, index }) => {
            // Also goes into the remove button's label, so a screen reader says which file the "x"
            // removes.
            const nome = registrada(item) ? item.nomeArquivo : nomeDoArquivo(item, index);
            return (
              <View testID="atividade-linha" style={styles.linha}>
                <Typography size={15} color={palette.on.background} numberOfLines={1} style={styles.nome}>
                  {nome}
                </Typography>
                <Pressable
                  testID="atividade-remover"
                  accessibilityRole="button"
                  accessibilityLabel={`Remover ${nome}`}
                  hitSlop={8}
                  onPress={() => void remover(item)}
                >
                  <Typography bold size={16} color={palette.on.background}>
                    x
                  </Typography>
                </Pressable>
              </View>
            );
          }}
        />
        <Button testID="atividade-salvar" style={styles.salvar} onPress={() => void salvar()}>
          Salvar atividade
        </Button>
      </View>
      {ocupado && (
        <View testID="atividade-ocupado" style={styles.ocupado} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `lista` takes the free height, which keeps the save button at the bottom however many rows there
 * are.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  cabecalho: { padding: 16 },
  subtitulo: { marginTop: 6 },
  conteudo: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  campo: { minHeight: 100 },
  texto: { minHeight: 96, textAlignVertical: 'top' },
  botao: { marginTop: 12 },
  lista: { flex: 1, marginVertical: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray },
  nome: { flex: 1, marginRight: 12 },
  salvar: { width: '100%' },
  ocupado: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});

export default AtividadePilula;
