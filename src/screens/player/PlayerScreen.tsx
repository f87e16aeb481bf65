/*
 * Shows a course in one full-screen WebView, either from the portal or from downloaded files. The
 * start effect waits for the connection state, fixes the mode and then schedules the online
 * address or runs the offline start. Offline, messages posted by a page pass a check on their
 * sender and become moves or points; a move goes through `carregar`, which finds the file and
 * changes the page state that the WebView renders. Rendered values are state, while what
 * asynchronous work needs is kept in refs, so late callbacks see current data. Writes that need
 * the access key pass through a queue, so playing does not wait for the database.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { MainStackParamList, PlayerParams } from '../../navigation/routes';
import { offlineService, type CursoLocal } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import { documentUri, pathInfo } from '../../platform/fileSystem';
import { useConnectivity } from '../../platform/useConnectivity';
import { WebView } from '../../platform/WebView';
import { insideFolder, webOrigin } from '../../platform/webViewRules';
import { actionSetAppOrientation } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { Dialog } from '../../ui/widgets/Dialog';
import { enderecoPlayer } from './enderecoPlayer';
import { filaDoAcesso, type FilaDoAcesso } from './filaDoAcesso';
import { lerMensagemPlayer } from './lerMensagemPlayer';
import { posicaoAnterior, posicaoDoArquivo, proximaPosicao, telaEm, type Posicao } from './posicaoNoCurso';
import { textosPlayer } from './textosPlayer';

/**
 * Defined outside the component, so `useActions` receives the same object at each render.
 */
const acoes = { actionSetAppOrientation };

/** The online page comes this long after the start, so that the player access has settled. */
export const ESPERA_ONLINE_MS = 2000;

/**
 * The system whose exit question speaks of a "Websérie" instead of a course.
 */
const SISTEMA_WEBSERIES = 66;

type Modo = 'online' | 'offline';

/** The page on show: its address, and a count that makes the same address load again. */
interface Pagina {
  /**
   * `endereco` becomes the WebView's source and `vez` its React key, so a changed `vez` mounts a
   * new WebView even when the address is the same.
   */
  endereco: string;
  vez: number;
}

/** The downloaded course as the route gave it, or as the database has it. */
async function cursoBaixado(curso: PlayerParams['curso']): Promise<CursoLocal | null> {
  // The route's record is used as it is only if it has a `codigo` and lessons that carry a numeric
  // `idDisciplina`, the downloaded shape. Anything else, such as `{ id: 102 }`, is looked up in
  // the database by id. An empty list of lessons passes the check, since `every` is true for it.
  if (!curso) return null;
  const local = curso as Partial<CursoLocal>;
  const temAulasLocais = Array.isArray(local.aulas) && local.aulas.every((a) => typeof a.idDisciplina === 'number');
  if (typeof local.codigo === 'string' && temAulasLocais) return curso as CursoLocal;
  return offlineService.BuscarDadosCurso(curso.id);
}

/**
 * The course player, full screen. Online it shows the portal's player page on the player domain;
 * offline it plays the downloaded pages of the course, moves between them when a page asks, and
 * records the opening, the time per screen, a pending evaluation at the end and the points of
 * activities for the next upload. The mode is chosen once, when the connection first becomes
 * known, and kept while the player is open.
 */
export function PlayerScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Player'>>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'Player'>>();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const username = useAppSelector((s) => s.UserReducer.username) ?? '';
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const subdominio = useAppSelector((s) => s.CourseReducer.subdominio);
  const { known, online } = useConnectivity();
  const actions = useActions(acoes);

  // Null until the connection is known, and for good when the course is blocked.
  const [modo, setModo] = useState<Modo | null>(null);
  const [pagina, setPagina] = useState<Pagina | null>(null);
  const [pasta, setPasta] = useState<string | null>(null);
  const [texto, setTexto] = useState<string | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [sair, setSair] = useState(false);

  // What the message handling reads, always current.
  const vivo = useRef({ idSistema, username, resources });
  // No dependency list, so it runs after each render and the callbacks below read the latest user,
  // system and texts without being rebuilt.
  useEffect(() => {
    vivo.current = { idSistema, username, resources };
  });
  // This and `pastaAtual` repeat the `modo` and `pasta` states as refs, so a message is judged by
  // the current values and not by those of an older render.
  const modoAtual = useRef<Modo | null>(null);
  const pastaAtual = useRef<string | null>(null);
  const curso = useRef<CursoLocal | null>(null);
  const posicao = useRef<Posicao>({ aula: 0, tela: 0 });
  const inicioTela = useRef(0);
  const fila = useRef<FilaDoAcesso | null>(null);
  // Number of the latest load; the answer to an earlier one is dropped.
  const carga = useRef(0);
  // Turns false on unmount, so promises that settle later neither set state nor show messages.
  const aberto = useRef(true);
  const iniciou = useRef(false);
  // The route's type does not list these two flags, hence the cast. They are read from the route
  // even when the course itself comes from the database.
  const marcas = params.curso as { flOrientacaoRetrato?: boolean; flBloqueado?: boolean } | undefined;
  const retrato = marcas?.flOrientacaoRetrato === true;

  /** Shows the screen at a position: its file, or a short text when there is none to show. */
  const carregar = useCallback((p: Posicao) => {
    // Position, clock and load number change before the file is checked, so a second quick move
    // counts from the new screen and not from the one still showing.
    const c = curso.current;
    if (!c) return;
    posicao.current = p;
    inicioTela.current = Date.now();
    const vez = ++carga.current;
    const tela = telaEm(c.aulas, p);
    if (!tela?.nomeArquivoHtml) {
      setTexto(textosPlayer.aulaSemTelas);
      return;
    }
    const caminho = `${c.codigo}/${tela.nomeArquivoHtml}`;
    // A check that fails is treated as a missing file, so the user gets a text and not an
    // unhandled rejection.
    pathInfo(caminho)
      .catch(() => ({ exists: false, isFolder: false }))
      .then((info) => {
        // Two quick moves make loads 5 and 6. If the answer for 5 comes late, `carga` is already 6
        // and it is ignored, so an older page cannot replace a newer one.
        if (!aberto.current || vez !== carga.current) return;
        if (!info.exists || info.isFolder) {
          setTexto(textosPlayer.arquivoFaltando);
          return;
        }
        // Clears a text left by an earlier screen; the WebView is rendered only while there is
        // none.
        setTexto(null);
        // With the address unchanged `vez` goes from 0 to 1 and the view is mounted anew. With
        // another address `vez` stays, and the same view receives a new source.
        const endereco = documentUri(caminho);
        // The same address again (a move back from the first screen) loads the page anew.
        setPagina((antes) => ({ endereco, vez: antes === null ? 0 : antes.endereco === endereco ? antes.vez + 1 : antes.vez }));
      });
  }, []);

  const iniciarOffline = useCallback(async () => {
    let c: CursoLocal | null = null;
    // A database error ends like a course that was not found: it is logged and the user reads that
    // the course is not downloaded.
    try {
      c = await cursoBaixado(params.curso);
    } catch (err) {
      console.log('Player: ', err);
    }
    if (!aberto.current) return;
    if (!c) {
      setTexto(textosPlayer.naoBaixado);
      return;
    }
    // The course and its folder are set before the first page can load, because messages are
    // matched against this folder and moves read this course.
    curso.current = c;
    const folder = documentUri(c.codigo);
    pastaAtual.current = folder;
    setPasta(folder);
    // Login and system are taken once here, so the access and its point belong to the user who
    // opened the course.
    const { username: login, idSistema: sistema } = vivo.current;
    // Each failure is logged, but the user is warned once per opening.
    let avisou = false;
    fila.current = filaDoAcesso((err) => {
      console.log('Player: ', err);
      if (avisou || !aberto.current) return;
      avisou = true;
      showMessage({ type: 'danger', message: textosPlayer.progressoNaoSalvo, duration: 5000 });
    });
    const aulas = c.aulas;
    // Started in this order, none waiting for another.
    offlineService
      .BuscarUltimaTelaAcessada(c.id)
      .then((linhas) => {
        // Resumes at the file last reached. No row, a file the lessons no longer contain or a
        // failed query all lead to the first screen of the first lesson.
        const arquivo = linhas[0]?.nomeArquivoHtml;
        return (arquivo ? posicaoDoArquivo(aulas, arquivo) : null) ?? { aula: 0, tela: 0 };
      })
      .catch(() => ({ aula: 0, tela: 0 }))
      .then((p) => {
        if (aberto.current) carregar(p);
      });
    // Not awaited, so the page can show while the insert runs; moves and points made meanwhile
    // wait in the queue for this key.
    fila.current.definirChave(offlineService.SalvarAcessoCurso(c.id, login).then((r) => r.insertId ?? 0));
    offlineService
      .RegistraAtividadeGameficada({ tipo: 'acessou_curso', idSistema: sistema, id: c.id, pontos: 1 })
      .catch((err: unknown) => console.log('Player: ', err));
  }, [params.curso, carregar]);

  // The start, once the connection is known; nothing happens before.
  useEffect(() => {
    // `iniciou` keeps the start to a single run, even if the effect fires again.
    if (!known || iniciou.current) return undefined;
    iniciou.current = true;
    if (!retrato) void actions.actionSetAppOrientation('LANDSCAPE');
    // A blocked course stops before a mode is chosen: no page is loaded and no access recorded.
    // The screen has already been turned by then.
    if (marcas?.flBloqueado === true) {
      setTexto(vivo.current.resources.ResourceCursos.msgCursoBloqueado);
      return undefined;
    }
    const escolhido: Modo = online ? 'online' : 'offline';
    // The ref is set together with the state because `onMessage` reads the ref.
    modoAtual.current = escolhido;
    setModo(escolhido);
    if (escolhido === 'offline') {
      void iniciarOffline();
      return undefined;
    }
    // The address is fixed now and shown after the wait. Until then the access page shows, if the
    // route brought one.
    const endereco = enderecoPlayer(subdominio, vivo.current.idSistema, params);
    const timer = setTimeout(() => setPagina({ endereco, vez: 0 }), ESPERA_ONLINE_MS);
    // Closing the player during the wait cancels the page.
    return () => clearTimeout(timer);
    // The start runs once; what it reads later changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known]);

  // However the player is left, the app turns back to portrait.
  useEffect(
    () => () => {
      // Runs whichever way the screen is closed, the device's back gesture included. A portrait
      // course was never turned, so it is not turned back.
      aberto.current = false;
      if (!retrato) void actions.actionSetAppOrientation('PORTRAIT');
    },
    [actions, retrato],
  );

  // The order matters: the time and the next position are worked out first, because `carregar`
  // overwrites both the position and the start of the clock.
  const avancar = () => {
    const c = curso.current;
    const f = fila.current;
    if (!c || !Array.isArray(c.aulas) || !f) return;
    const proxima = proximaPosicao(c.aulas, posicao.current);
    // Past the last screen the evaluation is stored as pending and the user told. The page stays,
    // and no progress row is written.
    if (!proxima) {
      offlineService.SalvarPreAvaliacao(c);
      const textos = vivo.current.resources.ResourceAluno;
      alert(textos.infoConcluido, textos.msgCursoConcluido);
      return;
    }
    // Whole seconds spent on the screen being left: 2999 ms gives 2. The lower bound of 0 covers a
    // device clock set back meanwhile.
    const segundos = Math.max(0, Math.trunc((Date.now() - inicioTela.current) / 1000));
    const tela = telaEm(c.aulas, proxima);
    const aula = c.aulas[proxima.aula];
    // Taken now, since the write may run later, when the key arrives.
    const login = vivo.current.username;
    if (tela && aula) {
      // A null key means that the access could not be recorded. A move has nothing to belong to
      // then, so it is skipped.
      f.escrever((chave) =>
        chave === null ? undefined : offlineService.SalvarAndamentoCurso(c, login, chave, tela.idTela, aula.idDisciplina, aula.idModulo, segundos),
      );
    }
    carregar(proxima);
  };

  // A move back records nothing, so it does not change where the course resumes. From the very
  // first screen the position stays the same and the page reloads.
  const voltar = () => {
    const c = curso.current;
    if (!c || !Array.isArray(c.aulas)) return;
    carregar(posicaoAnterior(c.aulas, posicao.current));
  };

  const pontuar = (pontos: number) => {
    const c = curso.current;
    const f = fila.current;
    if (!c || !f) return;
    // The screen is noted when the message arrives. The write may wait for the key, and by then
    // another screen may be on show.
    const idTela = Array.isArray(c.aulas) ? telaEm(c.aulas, posicao.current)?.idTela : undefined;
    const sistema = vivo.current.idSistema;
    // Unlike a move, points are written even when the key is null.
    f.escrever((chave) =>
      offlineService.RegistraAtividadeGameficada({ tipo: 'realizou_atividade', pontos, id: c.id, idAcesso: chave, idTela, idSistema: sistema }),
    );
  };

  // Only offline, and only from a page of the course's own folder: an online page, or a page the
  // view was led to from elsewhere, moves nothing and earns nothing.
  const onMessage = (data: string, remetente: string) => {
    const folder = pastaAtual.current;
    // The sender is compared with the folder, not just with the file scheme, so the page of
    // another downloaded course is ignored too.
    if (modoAtual.current !== 'offline' || folder === null || !insideFolder(remetente, folder)) return;
    const mensagem = lerMensagemPlayer(data);
    // A message that cannot be understood matches none of the three kinds and does nothing.
    if (mensagem?.tipo === 'avancar') avancar();
    else if (mensagem?.tipo === 'voltar') voltar();
    else if (mensagem?.tipo === 'pontuacao') pontuar(mensagem.pontos);
  };

  const origens = useMemo(() => {
    // Addresses that yield no origin are left out. Two equal origins both stay in the list.
    const lista = [webOrigin(subdominio), params.urlPlayerProp ? webOrigin(params.urlPlayerProp) : null];
    return lista.filter((o): o is string => o !== null);
  }, [subdominio, params.urlPlayerProp]);

  // The scheduled or offline page wins. Before it exists, only online mode may show the access
  // page, so nothing from the web appears offline.
  const endereco = pagina?.endereco ?? (modo === 'online' ? params.urlPlayerProp : undefined);
  const fechar = () => {
    // The dialog is closed before going back; the turn to portrait is left to the cleanup on
    // unmount.
    setSair(false);
    navigation.goBack();
  };
  const textoSair = idSistema === SISTEMA_WEBSERIES ? resources.ResourceCursos.sairWebserie : resources.ResourceCursos.sairCurso;

  return (
    <SafeAreaView isPlayer statusBarHidden={Platform.OS === 'android'} statusBarTranslucent statusBarBackgroundColor="transparent" style={styles.tela}>
      {endereco !== undefined && texto === null && (
        <WebView
          key={String(pagina?.vez ?? 0)}
          testID="player"
          style={styles.tela}
          source={{ uri: endereco }}
          {...(modo === 'offline' && pasta !== null ? { fileFolder: pasta } : { allowedOrigins: origens })}
          onMessage={onMessage}
          onLoadEnd={() => setCarregando(false)}
          cacheEnabled={false}
          textZoom={100}
          autoplayInlineMedia
          scrollEnabled
          scalesPageToFit
          bounces={false}
        />
      )}
      {texto !== null && (
        <View style={styles.aviso} testID="player-aviso">
          <Typography body center color={palette.on.background}>
            {texto}
          </Typography>
        </View>
      )}
      {texto === null && carregando && pagina === null && (
        <View style={StyleSheet.absoluteFill}>
          <ScreensLoadingIndicator />
        </View>
      )}
      <Pressable testID="player-fechar" accessibilityRole="button" accessibilityLabel={textosPlayer.fechar} style={styles.fechar} onPress={() => setSair(true)}>
        <Icon name="close" size={24} color={palette.on.primary} />
      </Pressable>
      <Dialog
        modalVisible={sair}
        onStartShouldSetResponder={() => {
          // A touch that reaches this handler dismisses the dialog just as "Cancelar" does.
          // Returning true claims the touch.
          setSair(false);
          return true;
        }}
      >
        <View style={styles.cartao}>
          <Typography body center color={palette.on.surface} style={styles.pergunta}>
            {textoSair}
          </Typography>
          <View style={styles.botoes}>
            <Button buttonStyle="stroked" style={styles.botao} onPress={() => setSair(false)}>
              {resources.ResourceComum.cancelar}
            </Button>
            <Button style={styles.botao} onPress={fechar}>
              OK
            </Button>
          </View>
        </View>
      </Dialog>
    </SafeAreaView>
  );
}

export default PlayerScreen;

/**
 * `tela` serves both the frame and the WebView, so the page fills the screen. `fechar` is
 * positioned absolutely to float over it, and its radius of 20, half of 40, makes it a circle.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, width: '100%', height: '100%', backgroundColor: palette.background },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fechar: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  cartao: { backgroundColor: palette.surface, borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  pergunta: { marginBottom: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'space-between' },
  botao: { flex: 1, marginHorizontal: 6 },
});
