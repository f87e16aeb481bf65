/*
 * Draws a course page as overlays around one vertical scroll, and joins the store, the offline
 * copy and a hidden player session behind it. Connectivity and the highlight's system decide when
 * the details load and from where; a spinner shows until `detalhes` is set. A press to play goes
 * to `pedirPlayer`, which navigates at once or parks the request until `PrePlayer` reports ready
 * or failed. `vivo`, `atual` and `carga` drop answers that arrive too late. `offset` drives the
 * header, hero and tab movements, while `innerScroll` decides whether the page or the open tab
 * scrolls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useDispatch } from 'react-redux';
import { TabView } from 'react-native-tab-view';

import { trackEvent } from '../../analytics/Analytics';
import { events, type NomeEvento } from '../../analytics/events';
import { lerFlTester } from '../../api/accountRecords';
import { getImageServiceUrl } from '../../api/baseUrls';
import type { ArquivoCurso, Curso } from '../../api/courseRecords';
import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';
import { offlineService } from '../../offline/offlineService';
import { useConnectivity } from '../../platform/useConnectivity';
import { actionSetCurrentSystem } from '../../store/actions/accountActions';
import { actionGetDetalhesCurso, actionSetCursoFavorito } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { DialogWait } from '../../ui/widgets/DialogWait';
import { perguntarRemocaoCurso } from '../offline/perguntarRemocaoCurso';
import { PrePlayer } from '../player/PrePlayer';
import { BibliotecaArquivos } from './BibliotecaArquivos';
import { Conteudo } from './Conteudo';
import type { CursoDetalhado } from './cursoDetalhado';
import { Detalhes } from './Detalhes';
import { mensagensCurso } from './mensagensCurso';
import { PedirPlayer, type DestinoPlayer } from './PedirPlayer';
import { ProgressCircle } from './ProgressCircle';
import { recusadoPelaPlataforma } from './recusadoPelaPlataforma';
import { VisaoGeral } from './VisaoGeral';

export interface DetalhesCursoScreenProps {
  route: RouteProp<MainStackParamList, 'CourseDetails'>;
  navigation: NavigationProp<MainStackParamList>;
}

/**
 * `key` picks the scene in `cena` and ends the test ids, so a new key needs its own case there or
 * it falls through to the library.
 */
type Aba = { key: 'visaogeral' | 'detalhes' | 'conteudo' | 'biblioteca'; title: string; accessibilityLabel: string };

const ABAS_INICIAIS: Aba[] = [
  { key: 'visaogeral', title: 'Visão Geral', accessibilityLabel: 'Visao Geral' },
  { key: 'detalhes', title: 'Detalhes', accessibilityLabel: 'Detalhes' },
  { key: 'conteudo', title: 'Conteúdo', accessibilityLabel: 'Conteudo' },
];
/** A press waiting for the player: the test button's mode, or where a tab asked to open. */
type Pedido = DestinoPlayer & { tester: boolean };

/**
 * Kept apart from the initial tabs because it is appended only once a non-empty file list has
 * arrived.
 */
const ABA_BIBLIOTECA: Aba = { key: 'biblioteca', title: 'Biblioteca', accessibilityLabel: 'Biblioteca' };

/**
 * The header lies over the page and takes no layout space, so the scroll sums have to allow for
 * its height themselves.
 */
const HEADER = 65;
const HERO = 250;
const TAB_BAR = 60;
/**
 * One past the offset at which the hero's bottom edge meets the header: 250 - 65 + 1 = 186. From
 * there on the tabs are held in place.
 */
const HERO_SAI = 186;
/**
 * Both the toast's height and the distance it is pushed down, so at rest it sits exactly below the
 * bottom edge.
 */
const TOAST = 60;
/**
 * The `idSistema` that selects the 'w' resources and sets the `webserie` flag of the content tab.
 */
const WEBSERIE = 66;
// The animated driver exists on devices only; the web animates from JavaScript.
const nativeDriver = Platform.OS !== 'web';

/** The hero's picture; when the server asks for it to be fetched again, a cache breaker per load. */
function enderecoHero(curso: CursoDetalhado): string {
  // The number runs from 0 to 999999 and differs between calls, so this must run once per load and
  // not during render, or each render would ask for a new picture.
  const dt = curso.flRecarregarImagem ? `&dt=${Math.floor(Math.random() * 1000000)}` : '';
  return `${getImageServiceUrl()}/thumb?w=300&h=350&img=/cursos/${encodeURIComponent(curso.codigo ?? '')}_icone.jpg${dt}`;
}

/** A highlight's system record, when it is one (a bare number or an empty record switches nothing). */
function sistemaDoDestaque(valor: unknown): { id?: number } | null {
  // `typeof null` is 'object', hence the separate null test. For example 66 and {} both give null,
  // while { id: 66 } is returned as it is.
  return typeof valor === 'object' && valor !== null && Object.keys(valor).length > 0 ? (valor as { id?: number }) : null;
}

/**
 * One course: its picture with the play button and the progress ring, the overview, details,
 * content and library tabs, the access button and, for testers, the test button. It loads the
 * details from the platform, or from the downloaded copy without a connection; it opens the
 * player once the hidden pre-load has opened the player's session, and downloads or removes the
 * course for use without a connection.
 */
export function DetalhesCursoScreen({ route, navigation }: DetalhesCursoScreenProps) {
  const params = route.params;
  const idCurso = params.curso.id;
  // Known from the route before the details arrive; `bloqueado` later joins it with the flag in
  // the loaded details, and either one is enough to block.
  const rotaBloqueada = Boolean(params.curso.flBloqueado);
  const idTrilhaConhecimento = params.idTrilhaConhecimento ?? 0;
  const destaque = sistemaDoDestaque(params.DestaqueIdSistema);
  // Stays undefined both without a highlight and for a record that has no id; in neither case is
  // there a switch to wait for.
  const idSistemaDestaque = destaque?.id;

  const dispatch = useDispatch();
  const { getCourseFiles } = useApi();
  const acoes = useActions({ actionSetCurrentSystem, actionGetDetalhesCurso, actionSetCursoFavorito });
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const username = useAppSelector((s) => s.UserReducer.username);
  // Any value but 0 shows the test button, and the value itself goes to the player only when that
  // button was pressed.
  const flTester = useAppSelector((s) => lerFlTester(s.UserReducer.menuItems));
  const { known, online } = useConnectivity();
  const { width, height } = useWindowDimensions();

  const [detalhes, setDetalhes] = useState<CursoDetalhado | null>(null);
  const [arquivos, setArquivos] = useState<ArquivoCurso[]>([]);
  const [progresso, setProgresso] = useState({ total: 0, downloaded: 0 });
  const [baixando, setBaixando] = useState(false);
  const [removendo, setRemovendo] = useState(false);
  const [favorito, setFavorito] = useState(false);
  const [pronto, setPronto] = useState(false);
  const [tentouAcessar, setTentouAcessar] = useState(false);
  // What the waiting press asked for: the test mode, or a lesson and screen from a tab.
  const [pedido, setPedido] = useState<Pedido>({ tester: false });
  const [cursoBaixado, setCursoBaixado] = useState(false);
  const [porcentagem, setPorcentagem] = useState<number | undefined>(undefined);
  const [innerScroll, setInnerScroll] = useState(false);
  const [indice, setIndice] = useState(0);
  const [abas, setAbas] = useState<Aba[]>(ABAS_INICIAIS);
  const [tentativaPreLoad, setTentativaPreLoad] = useState(0);
  const [preLoadFalhou, setPreLoadFalhou] = useState(false);
  const [toast, setToast] = useState<string | null>(null);

  // Tells asynchronous work whether the screen is still mounted. The effect sets it to true again
  // because React's strict mode runs the cleanup and the effect once more on the same ref.
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const bloqueado = rotaBloqueada || Boolean(detalhes?.flBloqueado);
  const webserie = idSistema === WEBSERIE;
  // The lazy initialiser creates a single value for the screen's whole life; a new one on each
  // render would lose the scroll position and detach the running animations.
  const [offset] = useState(() => new Animated.Value(0));
  const [toastY] = useState(() => new Animated.Value(TOAST));
  const [imagemHero, setImagemHero] = useState('');
  const pagina = useRef<ScrollView>(null);

  // 1. The highlight's system and the downloaded copy.
  useEffect(() => {
    // The second test lets through a record without an id, which still switches the system and
    // takes the 'p' resources.
    if (idSistemaDestaque !== undefined || destaque) {
      void acoes.actionSetCurrentSystem(destaque);
      dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: idSistemaDestaque === WEBSERIE ? 'w' : 'p', language: 'ptbr' } });
    }
    // Belongs to this run of the effect: when the course changes, the cleanup turns it off and the
    // answer for the earlier course is ignored.
    let atual = true;
    offlineService
      .CursoEstaBaixado(idCurso)
      .then((baixado) => atual && vivo.current && setCursoBaixado(baixado))
      .catch(() => undefined);
    return () => {
      atual = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the highlight is told by its id
  }, [idCurso, idSistemaDestaque]);

  // The highlight's system is switched before anything of the course is asked for.
  const sistemaPronto = idSistemaDestaque === undefined || idSistema === idSistemaDestaque;

  // 2. The library files; a failure (offline too) shows nothing.
  useEffect(() => {
    // `sistemaPronto` is a dependency, so the effect runs again by itself once the store holds the
    // highlight's system.
    if (!sistemaPronto) return undefined;
    let atual = true;
    getCourseFiles(idSistema, idCurso)
      .response()
      .then((lista) => {
        if (!atual || !vivo.current || !Array.isArray(lista)) return;
        setArquivos(lista);
        // The functional update looks at the current tabs first, so a repeated load does not add a
        // second library tab with the same key.
        if (lista.length > 0) setAbas((a) => (a.some((x) => x.key === 'biblioteca') ? a : [...a, ABA_BIBLIOTECA]));
      })
      .catch(() => undefined);
    return () => {
      atual = false;
    };
  }, [getCourseFiles, idSistema, idCurso, sistemaPronto]);

  // 3. The details, once reachability is known, and again when it, the course or the texts change.
  const carga = useRef(0);
  useEffect(() => {
    if (!known || !sistemaPronto) return;
    // Numbers this load. If connectivity changes while load 1 is running, load 2 raises the
    // counter and load 1 finds 1 !== 2 when it returns.
    const esta = ++carga.current;
    const loader = online ? null : offlineService.BuscarDadosCurso;
    (async () => {
      let curso: CursoDetalhado | null = null;
      let erro: unknown = null;
      try {
        curso = (await acoes.actionGetDetalhesCurso(idCurso, idTrilhaConhecimento, loader)) as CursoDetalhado | null;
      } catch (e) {
        erro = e;
      }
      // The error was only stored so far, so a load that has been overtaken drops its failure as
      // silently as its result, with no message and no navigation.
      if (!vivo.current || esta !== carga.current) return;
      if (!curso) {
        // A refused request becomes the not-found screen through the shell.
        if (erro && recusadoPelaPlataforma(erro)) return;
        // Offline with no error means the loader ran and found no copy, so the lack of internet is
        // the cause to show. An offline read that threw gets the general failure text instead.
        const semInternet = !online && !erro;
        showMessage({ message: semInternet ? resources.ResourceComum.erroSemInternet : mensagensCurso.falhaDetalhes, type: 'danger', duration: 5000 });
        // There may be no earlier screen in the stack, and then the message is all that happens.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setDetalhes(curso);
      setImagemHero(enderecoHero(curso));
      // A press parked for earlier details is cancelled together with its request, so it cannot
      // open the player with the details just loaded.
      setTentouAcessar(false);
      setPedido({ tester: false });
      setPronto(false);
      if (curso.flFavorito) setFavorito(true);
      if (curso.porcentagem) setPorcentagem(curso.porcentagem);
      if (online) offlineService.UpdatePorCurso(idCurso);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `acoes` is bound once per store
  }, [known, online, idCurso, idTrilhaConhecimento, resources, sistemaPronto]);

  // 4 and 5. Coming back refreshes the ring; leaving moves the course between the store's lists.
  const porcentagemAtual = useRef(porcentagem);
  const alcance = useRef({ known, online });
  // Runs after every render, with no dependency list, and is declared before the focus effect so
  // that the refs are already current when that effect first runs.
  useEffect(() => {
    porcentagemAtual.current = porcentagem;
    alcance.current = { known, online };
  });
  // Reads the percentage and connectivity through refs on purpose. As dependencies, each change
  // would run the cleanup and the callback again, updating the store's lists and reloading the
  // course while the screen is still in focus.
  useFocusEffect(
    useCallback(() => {
      const loader = alcance.current.known && alcance.current.online ? null : offlineService.BuscarDadosCurso;
      acoes
        .actionGetDetalhesCurso(idCurso, idTrilhaConhecimento, loader)
        // No course back (asked offline, and not downloaded) says nothing of the progress.
        .then((curso) => curso && vivo.current && setPorcentagem((curso as CursoDetalhado).porcentagem ?? 0))
        .catch(() => undefined);
      // Runs on losing focus, on unmounting and when the course changes. It reads the ref at that
      // moment, so it sends the last percentage shown, or undefined if none ever arrived.
      return () => dispatch({ type: 'UPDATE_COURSE_LIST', payload: { idCurso, porcentagemCurso: porcentagemAtual.current } });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `acoes` is bound once per store
    }, [idCurso, idTrilhaConhecimento, dispatch]),
  );

  // 6. Playing.
  const abrirPlayer = useCallback(
    ({ tester, ...destino }: Pedido) => {
      // `tester` is taken out of the request and does not reach the route as such; it only decides
      // whether `flTester` is added. The rest of the request is spread last as the lesson and
      // screen to open.
      if (!detalhes) return;
      navigation.navigate('Player', { curso: detalhes as unknown as Curso, ...(tester ? { flTester } : {}), ...destino });
    },
    [detalhes, navigation, flTester],
  );
  // The pre-load calls these from its own effects, which run before this screen's: they read the
  // waiting press from the render they were made in, not from a ref that is synced later.
  const onPlayerReady = useCallback(() => {
    // Readiness is recorded even with no press waiting, so that a later press opens the player at
    // once. A waiting press is cleared before navigating, so it is used up by this one call.
    setPronto(true);
    if (!tentouAcessar) return;
    setTentouAcessar(false);
    abrirPlayer(pedido);
  }, [abrirPlayer, tentouAcessar, pedido]);

  // A failure with no press waiting stays silent and is only remembered, which makes the next
  // press start a new attempt. The message appears only for a user who is already waiting.
  const onPlayerError = useCallback(() => {
    setPreLoadFalhou(true);
    if (!tentouAcessar) return;
    setTentouAcessar(false);
    showMessage({ message: mensagensCurso.falhaPlayer, type: 'danger', duration: 5000 });
  }, [tentouAcessar]);

  /** Opens the player at once when it can show its page, else once the pre-load is ready. */
  const pedirPlayer = (p: Pedido) => {
    // Offline there is no `PrePlayer` to wait for, since it is rendered only when online, so the
    // request goes straight to the player.
    if (pronto || !online) {
      abrirPlayer(p);
      return;
    }
    if (preLoadFalhou) {
      // The session could not be opened before: this press tries again.
      setPreLoadFalhou(false);
      // The counter is the `key` of `PrePlayer`: going from 0 to 1 makes React discard the failed
      // instance and mount a fresh one, which starts over.
      setTentativaPreLoad((n) => n + 1);
    }
    // React applies both updates in the same render, so the callbacks `PrePlayer` receives never
    // see a waiting press without its request.
    setPedido(p);
    setTentouAcessar(true);
  };
  // Handed to the tabs through the `PedirPlayer` context, so a lesson deep inside a tab takes the
  // same waiting path as the main button, never in test mode.
  const pedirPelaAba = (destino: DestinoPlayer) => pedirPlayer({ tester: false, ...destino });

  // Shared by the hero and footer buttons. A blocked course stops here, before the event is
  // tracked, so blocked presses are not counted as plays. Tracking is not awaited and does not
  // delay the player.
  const play = (evento: NomeEvento, tester: boolean) => {
    if (bloqueado) {
      showMessage({ message: resources.ResourceCursos.msgCursoBloqueado, type: 'info' });
      return;
    }
    void trackEvent(evento);
    pedirPlayer({ tester });
  };

  // 7. Favourite.
  const favoritando = useRef(false);
  // One run lasts 3.4 seconds: 1 second sliding from 60 up to 0, 2 seconds at rest, and 0.4
  // seconds back down. The text is removed only if the run reached its end, as `finished` is false
  // after an interruption.
  const correrToast = (texto: string) => {
    setToast(texto);
    toastY.setValue(TOAST);
    Animated.sequence([
      Animated.timing(toastY, { toValue: 0, duration: 1000, easing: Easing.bezier(0, 0, 0.2, 1), useNativeDriver: nativeDriver }),
      Animated.delay(2000),
      Animated.timing(toastY, { toValue: TOAST, duration: 400, easing: Easing.bezier(0.4, 0, 1, 1), useNativeDriver: nativeDriver }),
    ]).start(({ finished }) => finished && vivo.current && setToast(null));
  };
  const alternarFavorito = async () => {
    if (!detalhes || favoritando.current) return;
    // A ref and not state, because it changes at once: a second tap before the next render already
    // sees it and is ignored. The `finally` frees it on success, failure and early return alike.
    favoritando.current = true;
    const novo = !favorito;
    try {
      await acoes.actionSetCursoFavorito(detalhes.id, novo);
      if (!vivo.current) return;
      // The heart changes only after the action has succeeded, so a failure needs no undoing and
      // leaves the old value on screen.
      setFavorito(novo);
      correrToast(novo ? resources.ResourceCursos.adicionadoFavoritos : resources.ResourceCursos.removidoFavoritos);
    } catch (erro) {
      if (vivo.current && !recusadoPelaPlataforma(erro)) showMessage({ message: mensagensCurso.falhaFavorito, type: 'danger', duration: 5000 });
    } finally {
      favoritando.current = false;
    }
  };

  // 8. Download.
  const handleClickDownload = useCallback(
    async (course: Curso & { idSistema: number }) => {
      setProgresso({ total: 0, downloaded: 0 });
      setBaixando(true);
      try {
        // Each report is merged over the current progress, so one that carries only `downloaded`
        // keeps the `total` set before it.
        await offlineService.DownloadCurso(course, username ?? '', (p) => vivo.current && setProgresso((atual) => ({ ...atual, ...p })));
        showMessage({ message: resources.ResourceAluno.msgCursoBaixado, type: 'success' });
        if (vivo.current) setCursoBaixado(true);
        // Not tied to `vivo`, because the store outlives the screen: a download that ends after
        // the user has left must still be listed. Only the local state is guarded.
        dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: course.id });
      } catch {
        showMessage({ message: resources.ResourceAluno.msgErroCursoBaixado, type: 'danger', duration: 5000 });
      } finally {
        if (vivo.current) setBaixando(false);
      }
    },
    [username, resources, dispatch],
  );

  // 9. Removal.
  const handleClickRemove = useCallback(() => {
    if (!detalhes) return;
    // Passed to the question as a callback, so nothing is deleted until it is called. It works on
    // the `detalhes` of the render in which the press was made.
    const remover = async () => {
      setRemovendo(true);
      try {
        await offlineService.DeleteCurso(detalhes as Parameters<typeof offlineService.DeleteCurso>[0]);
        // Dispatched only after the deletion has succeeded; if it throws, the store and
        // `cursoBaixado` both go on showing the course as downloaded.
        dispatch({ type: 'DELETE_CURSOS_BAIXADOS', payload: detalhes.id });
        showMessage({ message: resources.ResourceAluno.msgCursoExcluido, type: 'success' });
        if (vivo.current) setCursoBaixado(false);
      } catch {
        showMessage({ message: resources.ResourceAluno.msgErroCursoExcluido, type: 'danger', duration: 5000 });
      } finally {
        if (vivo.current) setRemovendo(false);
      }
    };
    perguntarRemocaoCurso(resources.ResourceComum, detalhes.nome, () => void remover());
  }, [detalhes, resources, dispatch]);

  // 10. Scrolling: the page, or the open tab's content, takes vertical drags.
  const alturaVisivel = useRef(0);
  // Writes the scroll position straight into `offset` without rendering. Memoised so that the
  // scroll view keeps the same event mapping from one render to the next.
  const aoRolar = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: nativeDriver }), [offset]);
  const aoSoltarPagina = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Falls back to the height stored by `onLayout` when the event reports none.
    const visivel = layoutMeasurement.height || alturaVisivel.current;
    // The two HEADER terms on the left cancel out. With a window and visible area of 800 the
    // content is 250 + 800 = 1050, so the test is 800 + y + 60 >= 985, and the tab takes over from
    // y = 125. Rounding up lets 124.2 pass too.
    setInnerScroll(Math.ceil(visivel - HEADER + contentOffset.y + HEADER + TAB_BAR) >= contentSize.height - HEADER);
  };
  const aoRolarAba = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once the tab's content is back at its top, or pulled beyond it, drags belong to the page
    // again, so the hero can be brought back into view.
    if (e.nativeEvent.contentOffset.y <= 0) setInnerScroll(false);
  };
  const trocarAba = (novo: number) => {
    setIndice(novo);
    // Each tab starts with the hero in view and the page taking the drags; the open tab scrolls
    // again only after another drag down.
    pagina.current?.scrollTo({ y: 0, animated: true });
    setInnerScroll(false);
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. It also means `PrePlayer` is not mounted before the details exist.
  if (!detalhes) return <LoadingSpinner />;

  // The header's background fades in over the first 135 points, so at 67.5 it is half opaque;
  // clamping holds it at 1 afterwards.
  const fundoHeader = offset.interpolate({ inputRange: [0, 135], outputRange: [0, 1], extrapolate: 'clamp' });
  const opacidadePlay = offset.interpolate({ inputRange: [0, HERO_SAI], outputRange: [1, 0], extrapolate: 'clamp' });
  // The hero is pushed down by 0.7 of the scroll, so it leaves at a slower pace than the tabs: at
  // offset 100 it is shifted by 70 and has moved up only 30.
  const heroY = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [-0.7, 0, 0.7] });
  // Only pulling past the top enlarges the picture: 1.1 at -25 and, as the left side is not
  // clamped, 1.2 at -50. Scrolling down keeps it at 1.
  const heroEscala = offset.interpolate({ inputRange: [-25, 0, 1], outputRange: [1.1, 1, 1], extrapolateRight: 'clamp' });
  // Zero up to 186, then one point for each point scrolled. At offset 250 the shift is 64, so the
  // tabs' top stays at 250 + 64 - 250 = 64, right under the header.
  const abasY = offset.interpolate({ inputRange: [0, HERO_SAI, HERO_SAI + 1], outputRange: [0, 0, 1], extrapolateLeft: 'clamp' });

  const propsAbas = { curso: detalhes, bloqueado, cursoBaixado, handleClickDownload: (c: Curso & { idSistema: number }) => void handleClickDownload(c), handleClickRemove };
  // Reads `innerScroll` and the tab props from the current render, so each scene follows the
  // hand-over of scrolling between page and tab.
  const cena = ({ route: aba }: { route: Aba }) => {
    let conteudo;
    switch (aba.key) {
      case 'visaogeral':
        conteudo = <VisaoGeral {...propsAbas} />;
        break;
      case 'detalhes':
        conteudo = <Detalhes curso={detalhes} />;
        break;
      case 'conteudo':
        conteudo = <Conteudo {...propsAbas} webserie={webserie} />;
        break;
      default:
        conteudo = <BibliotecaArquivos detalhesCurso={detalhes} arquivosBiblioteca={arquivos} />;
    }
    // Scrolls only while `innerScroll` is on, as the page's own scroll view is its exact opposite
    // and the two never compete. The padding of half the width leaves room for the footer that
    // lies over the bottom.
    return (
      <ScrollView
        testID={`aba-${aba.key}`}
        scrollEnabled={innerScroll}
        nestedScrollEnabled
        onScroll={aoRolarAba}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.aba, { paddingBottom: width / 2 }]}
      >
        {conteudo}
      </ScrollView>
    );
  };

  // Shows the layer that covers the page while a press is waiting. Its empty press handler
  // swallows taps, so the parked request is not replaced in the meantime.
  const esperandoPlayer = tentouAcessar && !pronto;
  // When this is false, an empty box of the same size takes the button's place, so the title stays
  // centred.
  const favoritoAtivo = online && !bloqueado;

  // Later children are drawn over earlier ones: header, footer, toast and waiting layer all float
  // above the page. The tab area is given the full window height, which is what leaves the page
  // exactly the hero's height to scroll when it fills the window.
  return (
    <SafeAreaView style={styles.tela}>
      <View style={styles.tela}>
        <Animated.ScrollView
          ref={pagina}
          testID="detalhes-curso-pagina"
          scrollEnabled={!innerScroll}
          onScroll={aoRolar}
          onScrollEndDrag={aoSoltarPagina}
          onLayout={(e) => {
            alturaVisivel.current = e.nativeEvent.layout.height;
          }}
          scrollEventThrottle={2}
        >
          <Animated.View style={[styles.hero, { transform: [{ translateY: heroY }, { scale: heroEscala }] }]}>
            <Image testID="detalhes-curso-imagem" source={{ uri: imagemHero }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <LinearGradient colors={['#000000', 'transparent']} style={StyleSheet.absoluteFill} />
            <Animated.View style={[styles.centro, { opacity: opacidadePlay }]}>
              <Pressable
                testID="detalhes-curso-play"
                accessibilityRole="button"
                accessibilityLabel={bloqueado ? 'Curso bloqueado' : 'Assistir'}
                onPress={() => play(events.playerHeader, false)}
              >
                <Icon name={bloqueado ? 'lock' : 'play-arrow'} size={72} color="#FFFFFF" />
              </Pressable>
            </Animated.View>
            <ProgressCircle progress={porcentagem} />
          </Animated.View>
          <Animated.View style={{ height, transform: [{ translateY: abasY }] }}>
            <PedirPlayer.Provider value={pedirPelaAba}>
              <TabView
                navigationState={{ index: indice, routes: abas }}
                renderScene={cena}
                onIndexChange={trocarAba}
                initialLayout={{ width }}
                renderTabBar={() => <BarraDeAbas abas={abas} indice={indice} largura={width} onChange={trocarAba} />}
              />
            </PedirPlayer.Provider>
          </Animated.View>
        </Animated.ScrollView>

        <View style={[styles.header, { width }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.header, opacity: fundoHeader }]} />
          <Pressable testID="detalhes-curso-voltar" accessibilityRole="button" accessibilityLabel="Voltar" style={styles.botaoHeader} onPress={() => navigation.goBack()}>
            <Icon name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-back'} size={28} color={palette.on.header} />
          </Pressable>
          <Typography testID="detalhes-curso-titulo" bold numberOfLines={1} transform="uppercase" color={palette.on.header} style={styles.titulo}>
            {detalhes.nome}
          </Typography>
          {favoritoAtivo ? (
            <Pressable
              testID="detalhes-curso-favorito"
              accessibilityRole="button"
              accessibilityLabel="Favorito"
              accessibilityState={{ checked: favorito }}
              style={styles.botaoHeader}
              onPress={() => void alternarFavorito()}
            >
              <Icon name={favorito ? 'favorite' : 'favorite-border'} size={28} color={palette.on.header} />
            </Pressable>
          ) : (
            <View style={styles.botaoHeader} />
          )}
        </View>

        {!bloqueado && (
          <View testID="detalhes-curso-rodape" style={styles.rodape}>
            <Button testID="detalhes-curso-acessar" buttonImage size="lg" style={styles.botaoRodape} onPress={() => play(events.playerFooter, false)}>
              <View style={styles.linhaBotao}>
                <Icon name="play-arrow" size={26} color={palette.on.primary} />
                <Typography bold size={18} color={palette.on.primary}>
                  {resources.ResourceCursos.acessarCurso}
                </Typography>
              </View>
            </Button>
            {flTester !== 0 && (
              <Button testID="detalhes-curso-testar" buttonImage size="lg" backgroundColor="#F4C20D" style={styles.botaoRodape} onPress={() => play(events.playerFooter, true)}>
                <View style={styles.linhaBotao}>
                  <MaterialCommunityIcons name="clipboard-check" size={24} color="#222222" />
                  <Typography bold size={18} color="#222222">
                    Testar Curso
                  </Typography>
                </View>
              </Button>
            )}
          </View>
        )}

        {online && toast !== null && (
          <Animated.View testID="detalhes-curso-toast" pointerEvents="none" style={[styles.toast, { width, transform: [{ translateY: toastY }] }]}>
            <Typography bold color={palette.on.primary}>
              {toast}
            </Typography>
          </Animated.View>
        )}

        {esperandoPlayer && (
          <Pressable testID="detalhes-curso-aguardando" accessibilityLabel="Abrindo o curso" style={[StyleSheet.absoluteFill, styles.aguardando]} onPress={() => undefined}>
            <LoadingSpinner background="rgba(0, 0, 0, 0.5)" color="#FFFFFF" />
          </Pressable>
        )}

        {online && !bloqueado && (
          <PrePlayer
            key={tentativaPreLoad}
            idCurso={idCurso}
            tentouAcessar={tentouAcessar}
            onPlayerReady={onPlayerReady}
            onPlayerError={onPlayerError}
            idTrilhaConhecimento={idTrilhaConhecimento}
          />
        )}
      </View>
      <DialogWait visible={baixando} text={resources.ResourceComum.baixando} total={progresso.total} progress={progresso.downloaded} />
      <DialogWait visible={removendo} text={resources.ResourceComum.removendo} />
    </SafeAreaView>
  );
}

/**
 * Each tab takes 36% of the width: on a 400-point screen that is 144, so three tabs need 432 and
 * the bar scrolls sideways. Pressing the open tab does nothing, which avoids sending the page back
 * to its top.
 */
function BarraDeAbas({ abas, indice, largura, onChange }: { abas: Aba[]; indice: number; largura: number; onChange: (i: number) => void }) {
  const larguraAba = largura * 0.36;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.barra} accessibilityRole="tablist">
      {abas.map((aba, i) => (
        <Pressable
          key={aba.key}
          testID={`detalhes-curso-aba-${aba.key}`}
          accessibilityRole="tab"
          accessibilityLabel={aba.accessibilityLabel}
          accessibilityState={{ selected: i === indice }}
          style={[styles.tab, { width: larguraAba }]}
          onPress={() => i !== indice && onChange(i)}
        >
          <Typography bold center color={palette.on.header}>
            {aba.title}
          </Typography>
          {i === indice && <View style={[styles.indicador, { width: larguraAba }]} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default DetalhesCursoScreen;

/**
 * The toast and the footer share the bottom edge, and the toast covers the footer because it comes
 * later in the tree. `flexGrow: 0` on the tab bar stops its scroll view from stretching beyond its
 * fixed height.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  hero: { height: HERO, overflow: 'hidden' },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, height: HEADER, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  botaoHeader: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, marginHorizontal: 8, textAlign: 'center' },
  barra: { flexGrow: 0, height: TAB_BAR, backgroundColor: palette.header },
  tab: { height: TAB_BAR, alignItems: 'center', justifyContent: 'center' },
  indicador: { position: 'absolute', bottom: 0, height: 3, backgroundColor: palette.primary },
  aba: { padding: 16 },
  rodape: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: palette.background },
  botaoRodape: { alignSelf: 'stretch' },
  linhaBotao: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toast: { position: 'absolute', left: 0, bottom: 0, height: TOAST, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  aguardando: { zIndex: 10 },
});
