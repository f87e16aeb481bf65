/*
 * Searches the courses and shows either a start view, with recent terms and categories, or a
 * result view, with filter and order buttons and the first page of matches. Search holds all the
 * state; the smaller components here only draw it and report presses. Each search passes through
 * loadCursos, which builds a request, and enviar, which sends it and moves `busca` from loading to
 * failed or ready. While `busca` is null the start view stands, and nothing sets it back to null.
 * Filter and order are picked in one shared bottom sheet, whose closing is timed against its
 * fading backdrop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import {
  CURSOS_POR_PAGINA,
  TIPO_DISPOSITIVO,
  type CategoriaCurso,
  type Curso,
  type FiltroCursos,
  type OrdemCursos,
  type PaginaCursos,
  type StatusCursos,
} from '../../api/courseRecords';
import { useApi } from '../../api/useApi';
import { actionSetSearch } from '../../store/actions/accountActions';
import { actionGetCategoriasCurso } from '../../store/actions/courseActions';
import type { AppDispatch } from '../../store/appStore';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { OutlinedField } from '../../ui/inputs/OutlinedField';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { RetryMessage } from '../../ui/widgets/RetryMessage';
import { FlatListCurso } from './FlatListCurso';

/**
 * Shown with a retry button both when the request fails and when its answer has no course list.
 */
export const FALHA_BUSCA = 'Não foi possível buscar os cursos.';

/** A choice of the filter or the order: what its button shows and what the request sends. */
interface Escolha<V> {
  /**
   * For an order this is a short word such as "ACESSO", while the request sends "ACESSO DESC"; for
   * a category it is the category's name.
   */
  text: string;
  value: V;
}

type Ordem = Escolha<OrdemCursos>;
/**
 * The value is the category's id, which goes out as filtroCategorias.
 */
type Categoria = Escolha<number>;

/**
 * The kind and title stay filled in while the sheet is closed; only `open` decides whether it is
 * drawn.
 */
interface Sheet {
  open: boolean;
  kind: 'order' | 'category';
  title: string;
}

/**
 * The courses exist only in the 'pronta' state, so a reader has to rule out loading and failure
 * first. `total` may be larger than cursos.length, because only the first page is fetched.
 */
type Busca = { estado: 'carregando' } | { estado: 'falhou' } | { estado: 'pronta'; total: number; cursos: Curso[] };

/**
 * The route's tipoCurso must be one of these codes to reach the request. The list is typed as
 * plain strings so that includes() accepts whatever string the route carries.
 */
const STATUS: readonly string[] = ['FA', 'IN', 'NI', 'FI', 'OF'];
const ARROW_BACK = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-back';

/**
 * Checks only that `cursos` is an array, not what its items are or whether a total came along.
 * That is why enviar tests the type of qtdTotalReg again before using it.
 */
function isPagina(data: unknown): data is PaginaCursos {
  return typeof data === 'object' && data !== null && Array.isArray((data as PaginaCursos).cursos);
}

/** "FILTRAR POR" → "Filtrar Por". */
function capitalizado(texto: string): string {
  // Lowercasing first matters, since only the first letter of each word is raised again. Double
  // spaces survive: the empty piece between them stays empty and is joined back.
  return texto
    .toLowerCase()
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/**
 * Two nulls do not count as the same choice. Search relies on this comparison to turn a second
 * press on the chosen chip into removing the choice. The comma in `<V,>` keeps the TSX parser from
 * reading a tag.
 */
const mesma = <V,>(a: Escolha<V> | null, b: Escolha<V> | null) => a !== null && b !== null && a.text === b.text && a.value === b.value;

export interface CategoryButtonProps {
  /**
   * Serves as the label and also as the end of the testID, so a test finds the chip "Nome" as
   * chip-Nome.
   */
  nome: string;
  /**
   * Left out on the start view, where the chips are drawn unselected.
   */
  selected?: boolean;
  onPress: () => void;
}

/** A chip of a category or an order; the chosen one has a coloured border and bolder text. */
function CategoryButton({ nome, selected = false, onPress }: CategoryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={`chip-${nome}`}
    >
      <Typography size={14} bold={selected} color={palette.on.surface}>
        {nome}
      </Typography>
    </Pressable>
  );
}

/**
 * Stands in for an empty category list, on the start view and in the sheet, and for a search that
 * matched nothing.
 */
function CardVazio({ text }: { text: string }) {
  return (
    <View testID="search-vazio" style={styles.card}>
      <MaterialCommunityIcons name="magnify-close" size={60} color={palette.on.surface} />
      <Typography center size={18} color={palette.on.surface} style={styles.cardText}>
        {text}
      </Typography>
    </View>
  );
}

/** The search bar: the back arrow and the search field. */
function HeaderSearch(props: { texto: string; onChange: (t: string) => void; onSubmit: () => void; onClear: () => void; onBack: () => void }) {
  // OutlinedField hands its input props to `render`, and they are spread first so that the testID,
  // placeholder and styles given here win. The clear button exists only while there is text, so
  // onClear is not reached from an empty field.
  return (
    <View style={styles.searchBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={props.onBack} style={styles.back} testID="search-voltar">
        <Icon name={ARROW_BACK} size={28} color={palette.on.background} />
      </Pressable>
      <OutlinedField
        style={styles.field}
        value={props.texto}
        onChangeText={props.onChange}
        onSubmitEditing={props.onSubmit}
        accessibilityLabel="Pesquisar"
        render={(inner) => (
          <View style={styles.fieldRow}>
            <TextInput {...inner} testID="search-input" style={[inner.style, styles.input]} placeholder="Pesquisar..." autoFocus returnKeyType="search" />
            {props.texto !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Apagar busca" onPress={props.onClear} style={styles.clear} testID="search-apagar">
                <Icon name="close" size={22} color={palette.on.background} />
              </Pressable>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

function ButtonsHeader(props: { categoria: Categoria | null; ordem: Ordem | null; filtrar: string; ordenar: string; onFilter: () => void; onOrder: () => void }) {
  // A null choice makes its button show the general label and the plain border. A chosen category
  // is cut to its first word to fit half the row: "Gestão de Pessoas" shows as "Gestão". The
  // fallback to the full text satisfies the type, as split always yields a first piece.
  const { categoria, ordem } = props;
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={props.onFilter} style={[styles.headerButton, categoria && styles.chipSelected]} testID="search-filtrar">
        <MaterialCommunityIcons name="filter" size={18} color={palette.on.background} />
        <Typography numberOfLines={1} size={14} bold color={palette.on.background} style={styles.headerButtonText} testID="search-filtrar-texto">
          {categoria ? (categoria.text.split(' ')[0] ?? categoria.text) : props.filtrar}
        </Typography>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onOrder} style={[styles.headerButton, ordem && styles.chipSelected]} testID="search-ordenar">
        <MaterialCommunityIcons name="sort-alphabetical-variant" size={18} color={palette.on.background} />
        <Typography numberOfLines={1} size={14} bold color={palette.on.background} style={styles.headerButtonText} testID="search-ordenar-texto">
          {ordem ? ordem.text : props.ordenar}
        </Typography>
      </Pressable>
    </View>
  );
}

function Order({ opcoes, atual, onChoose }: { opcoes: readonly (Ordem & { label: string })[]; atual: Ordem | null; onChoose: (o: Ordem) => void }) {
  // The option is passed on without its label, so the stored order holds just text and value, the
  // two fields `mesma` compares.
  return (
    <View style={styles.chips}>
      {opcoes.map((o) => (
        <CategoryButton key={o.value} nome={o.label} selected={mesma(atual, o)} onPress={() => onChoose({ text: o.text, value: o.value })} />
      ))}
    </View>
  );
}

function Category({ categorias, atual, vazio, onChoose }: { categorias: readonly CategoriaCurso[]; atual: Categoria | null; vazio: string; onChoose: (c: Categoria) => void }) {
  // Without categories the sheet still opens, but holds only the empty card and offers nothing to
  // choose.
  if (categorias.length === 0) return <CardVazio text={vazio} />;
  return (
    <ScrollView contentContainerStyle={styles.chips}>
      {categorias.map((c) => (
        <CategoryButton key={c.id} nome={c.nome} selected={atual?.value === c.id} onPress={() => onChoose({ text: c.nome, value: c.id })} />
      ))}
    </ScrollView>
  );
}

export interface SearchProps {
  /**
   * Both params are optional. tipoCurso narrows the search by status; tipoFiltro decides whether
   * the arrow in the search bar leaves the screen.
   */
  route: { params?: { tipoFiltro?: string; tipoCurso?: string } };
}

/**
 * The course search of the current system: recent searches and categories first, then a result
 * view with a category filter, an ordering choice, the count and the first page of matches.
 */
export function Search({ route }: SearchProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  // Read through the hook so that the category sheet gets a new height when the window changes, as
  // on rotation.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const historico = useAppSelector((s) => s.UserReducer.historicoPesquisa);
  const categorias = useAppSelector((s) => s.CourseReducer.categorias);
  const { ResourceCursos, ResourceComum, ResourceAluno } = resources;

  const tipoFiltro = route.params?.tipoFiltro;
  const tipoCurso = route.params?.tipoCurso;
  // An unknown or absent code falls back to 'TD': 'IN' stays 'IN', while 'in' or 'XX' becomes
  // 'TD'. The status comes from the route alone, so neither the filter sheet nor "Limpar" changes
  // it.
  const status: StatusCursos = tipoCurso && STATUS.includes(tipoCurso) ? (tipoCurso as StatusCursos) : 'TD';

  const [texto, setTexto] = useState('');
  // Absent: the start view; from the first search on, the result view for the rest of the visit.
  const [busca, setBusca] = useState<Busca | null>(null);
  // Starts true so that the first render shows the spinner and not the "no category" card. It also
  // hides categories already in the store until this visit's request settles.
  const [carregandoCategorias, setCarregandoCategorias] = useState(true);
  const [categoria, setCategoria] = useState<Categoria | null>(null);
  const [ordem, setOrdem] = useState<Ordem | null>(null);
  // Remembers that a filter or order was picked at some time in this visit. It is not reset, not
  // even by `limpar`, and `escolher` reads it to decide whether removing the last choice needs a
  // new search.
  const [chosenOnce, setChosenOnce] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, kind: 'order', title: '' });
  // Created in a lazy initialiser so that one Animated.Value lives through all renders; a new one
  // on each render would cut the drawn view off from the running animation.
  const [backdrop] = useState(() => new Animated.Value(0));

  // `label` is the translated text on the chip, `text` the short word on the header button,
  // `value` what the request sends. `as const` keeps the values as literals, so they fit
  // OrdemCursos.
  const opcoesOrdem = [
    { label: ResourceComum.nome, text: 'NOME', value: 'NOME ASC' },
    { label: ResourceComum.ultimoAcesso, text: 'ACESSO', value: 'ACESSO DESC' },
    { label: ResourceComum.dataLiberacao, text: 'LIBERAÇÃO', value: 'LIBERACAO DESC' },
  ] as const;

  useEffect(() => {
    // Guards the state update if the screen goes away before the categories arrive. The spinner
    // ends after success and failure alike, since `finally` follows the swallowed error.
    let live = true;
    // A failure goes to the shell; the store keeps the categories it had.
    dispatch(actionGetCategoriasCurso())
      .catch(() => undefined)
      .finally(() => {
        if (live) setCarregandoCategorias(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Several searches can be on their way; only the answer of the latest one counts.
  const ultimo = useRef<{ id: number; filtro: FiltroCursos | null }>({ id: 0, filtro: null });
  // Set to true inside the effect as well as here, because React may run an effect's cleanup and
  // then the effect again on the same component, as Strict Mode does in development; the ref would
  // otherwise stay false and each answer would be dropped.
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const enviar = useCallback(
    (filtro: FiltroCursos) => {
      // The id is taken and stored before the request leaves. If search 4 starts while 3 is
      // pending, the ref holds 4, so the answer to 3 finds its id outdated and changes nothing,
      // whichever arrives first.
      const id = ultimo.current.id + 1;
      ultimo.current = { id, filtro };
      // Replaces the previous results with the spinner at once. This is also the step that leaves
      // the start view for the result view.
      setBusca({ estado: 'carregando' });
      // Asked when an answer arrives, not when the request is sent, so it sees the latest id and
      // whether the screen is still mounted.
      const atual = () => montado.current && ultimo.current.id === id;
      api
        .getCursosPorGrupo(filtro)
        .response()
        .then(
          (data: unknown) => {
            if (!atual()) return;
            if (!isPagina(data)) return setBusca({ estado: 'falhou' });
            // The server's total counts all matches, not just this page: with qtdTotalReg 40 and
            // 10 courses received, the header says "40 cursos". Without a numeric total it falls
            // back to the 10 received.
            const total = typeof data.qtdTotalReg === 'number' ? data.qtdTotalReg : data.cursos.length;
            setBusca({ estado: 'pronta', total, cursos: data.cursos });
          },
          () => {
            // An outdated failure is ignored too, so it cannot cover the results of a newer
            // search.
            if (atual()) setBusca({ estado: 'falhou' });
          },
        );
    },
    [api],
  );

  // The defaults apply only to omitted arguments. An explicit null means "none" and is kept, which
  // `escolher` and `limpar` need, because their state updates are not yet visible in this render.
  // Without an order the request sorts by 'NOME ASC', the same value the "NOME" option sends.
  const loadCursos = (t: string, cat: Categoria | null = categoria, ord: Ordem | null = ordem) =>
    enviar({
      textoFiltro: t,
      ordem: ord?.value ?? 'NOME ASC',
      status,
      filtroCategorias: cat?.value ?? '',
      numRegPagina: CURSOS_POR_PAGINA,
      TipoDispositivo: TIPO_DISPOSITIVO,
      numPagina: 0,
    });

  const tentarDeNovo = () => {
    // Sends the failed request's own filter again, not the text now in the field, so typing after
    // a failure does not alter the retry. It gets a new id like any other search.
    if (ultimo.current.filtro) enviar(ultimo.current.filtro);
  };

  const voltar = useCallback(() => {
    // On a screen with nothing beneath it, this does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Kind and title are set together with `open`, so the sheet is drawn with the right content from
  // its first frame.
  const abrirSheet = (kind: Sheet['kind']) => {
    setSheet({ open: true, kind, title: kind === 'category' ? ResourceCursos.filtrar : ResourceCursos.ordernar });
    backdrop.setValue(0);
    // The backdrop waits 500 ms and then darkens to half opacity over 250 ms, so it is fully dim
    // 750 ms after opening. Only the opacity is animated, which the native driver supports.
    Animated.sequence([Animated.delay(500), Animated.timing(backdrop, { toValue: 0.5, duration: 250, useNativeDriver: true })]).start();
  };

  // Holds the timer that will unmount the sheet, or null when no closing is pending.
  const fechando = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(() => () => {
    if (fechando.current) clearTimeout(fechando.current);
  }, []);
  const fecharSheet = useCallback(() => {
    // Halts a fade already running on the value, so the way back to 0 starts from the opacity
    // reached so far.
    backdrop.stopAnimation();
    Animated.timing(backdrop, { toValue: 0, duration: 100, useNativeDriver: true }).start();
    // A second press during the closing restarts the wait instead of leaving two timers behind.
    if (fechando.current) clearTimeout(fechando.current);
    // The sheet stays mounted for 200 ms, which leaves room for the 100 ms fade; setting `open` to
    // false at once would remove the backdrop before it could fade.
    fechando.current = setTimeout(() => {
      fechando.current = null;
      // Keeps kind and title, and takes the newest state rather than the one captured when the
      // timer was set.
      setSheet((s) => ({ ...s, open: false }));
    }, 200);
  }, [backdrop]);

  // The hardware back key closes the open sheet first, then the screen.
  const sheetAberto = sheet.open;
  useFocusEffect(
    useCallback(() => {
      // Subscribed only while this screen has focus; otherwise it would catch back presses meant
      // for a screen opened on top. It is subscribed anew whenever the sheet opens or closes, so
      // the handler sees the current state.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (sheetAberto) fecharSheet();
        else voltar();
        // Tells React Native the key was handled. The default action, closing the app, is
        // therefore not taken even when `voltar` has nowhere to go.
        return true;
      });
      return () => sub.remove();
    }, [sheetAberto, fecharSheet, voltar]),
  );

  const submeter = () => {
    // Only a non-empty text is recorded as a recent search; an empty one still runs and lists
    // courses without a text filter.
    if (texto !== '') void dispatch(actionSetSearch(texto));
    loadCursos(texto);
  };

  const buscaRecente = (termo: string) => {
    // The term is also passed to loadCursos directly, since `texto` keeps its old value until the
    // next render. The term is not recorded again, as it comes from the history.
    setTexto(termo);
    loadCursos(termo);
  };

  const apagar = () => {
    // Erasing searches at once with an empty text and keeps the chosen category and order. On the
    // start view this opens the result view.
    setTexto('');
    loadCursos('');
  };

  /** A new filter or order: the sheet closes and the list is asked again with the field's text. */
  const escolher = (cat: Categoria | null, ord: Ordem | null) => {
    // Callers pass both choices each time, the changed one and the other as it stands, so a new
    // category keeps the order and the reverse.
    setCategoria(cat);
    setOrdem(ord);
    if (sheet.open) fecharSheet();
    const temEscolha = cat !== null || ord !== null;
    // Removing the last choice leaves both null, but chosenOnce is true by then, so the list is
    // loaded again without the filter. The new choices are passed explicitly because `categoria`
    // and `ordem` still hold the old ones here.
    if (temEscolha || chosenOnce) loadCursos(texto, cat, ord);
    if (temEscolha) setChosenOnce(true);
  };

  const limpar = () => {
    // Clears text, category and order together and runs one unfiltered search; the result view
    // stays, and the recent terms are left alone.
    setCategoria(null);
    setOrdem(null);
    setTexto('');
    loadCursos('', null, null);
  };

  // Shared by both views. They place it under different parents, so it is mounted anew when the
  // first search starts; the typed text survives because it lives in Search.
  const bar = (
    <HeaderSearch
      texto={texto}
      onChange={setTexto}
      onSubmit={submeter}
      onClear={apagar}
      onBack={() => {
        // The arrow acts only for this route param, while the hardware back key calls `voltar`
        // without looking at it.
        if (tipoFiltro === 'cursos') voltar();
      }}
    />
  );

  if (busca === null) {
    // keyboardShouldPersistTaps lets the first tap on a term or chip count while the keyboard is
    // up, which it may be from the start because the field takes focus by itself. Recent terms are
    // used as keys, so they must be unique.
    return (
      <SafeAreaView style={styles.screen}>
        <ScrollView testID="search-screen" style={styles.screen} keyboardShouldPersistTaps="handled">
          {bar}
          {historico.length > 0 ? (
            <View style={styles.section}>
              <Typography bold size={16} color={palette.on.background}>
                {ResourceCursos.buscaRecentes}
              </Typography>
              {historico.map((termo) => (
                <Pressable key={termo} accessibilityRole="button" onPress={() => buscaRecente(termo)} style={styles.recente} testID={`busca-recente-${termo}`}>
                  <MaterialCommunityIcons name="timer" size={20} color={palette.on.background} />
                  <Typography size={15} color={palette.on.background} style={styles.recenteText}>
                    {termo}
                  </Typography>
                </Pressable>
              ))}
            </View>
          ) : null}
          {carregandoCategorias ? (
            <LoadingSpinner fullScreen={false} />
          ) : categorias.length === 0 ? (
            <CardVazio text={ResourceAluno.nenhumaCategoria} />
          ) : (
            <View style={styles.section}>
              <Typography bold size={16} color={palette.on.background}>
                {ResourceCursos.mensagemCategoria}
              </Typography>
              <View style={styles.chips}>
                {categorias.map((c) => (
                  <CategoryButton key={c.id} nome={c.nome} onPress={() => escolher({ text: c.nome, value: c.id }, ordem)} />
                ))}
              </View>
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    );
  }

  // Only the part below the buttons depends on the request, so the bar and the filter stay usable
  // while loading and after a failure.
  let corpo;
  if (busca.estado === 'carregando') corpo = <LoadingSpinner />;
  else if (busca.estado === 'falhou')
    corpo = <RetryMessage testID="search-falha" message={FALHA_BUSCA} onRetry={tentarDeNovo} style={styles.falha} />;
  else
    corpo = (
      <View style={styles.screen}>
        <View style={styles.totalRow}>
          <View style={styles.half}>
            <Typography testID="search-total" size={16} color={palette.on.background}>
              {`${busca.total} cursos`}
            </Typography>
          </View>
          <View style={[styles.half, styles.right]}>
            <Pressable accessibilityRole="button" onPress={limpar} style={styles.limpar} testID="search-limpar">
              <MaterialCommunityIcons name="trash-can-outline" size={18} color={palette.on.background} />
              <Typography size={15} color={palette.on.background} style={styles.headerButtonText}>
                Limpar
              </Typography>
            </Pressable>
          </View>
        </View>
        {busca.cursos.length > 0 ? <FlatListCurso source={busca.cursos} /> : <CardVazio text={ResourceComum.nenhumCursoEncontrado} />}
      </View>
    );

  // The three order chips fit a fixed 300. The category sheet takes the window up to the top
  // inset: 800 high with an inset of 40 gives 760.
  const alturaSheet = sheet.kind === 'order' ? 300 : height - insets.top;
  // The sheet comes last in the tree, so it covers the bar, the buttons and the results. A press
  // on the backdrop around it closes it just as its arrow does.
  return (
    <SafeAreaView style={styles.screen}>
      <View testID="search-screen" style={styles.screen}>
        {bar}
        <ButtonsHeader
          categoria={categoria}
          ordem={ordem}
          filtrar={ResourceCursos.filtrar}
          ordenar={ResourceCursos.ordernar}
          onFilter={() => abrirSheet('category')}
          onOrder={() => abrirSheet('order')}
        />
        {corpo}
        {sheet.open ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
              <Pressable accessibilityLabel="Fechar" style={StyleSheet.absoluteFill} onPress={fecharSheet} testID="search-sheet-fora" />
            </Animated.View>
            <View testID={`search-sheet-${sheet.kind}`} style={[styles.sheet, { height: alturaSheet }]}>
              <View style={styles.sheetHead}>
                <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={fecharSheet} style={styles.sheetBack} testID="search-sheet-voltar">
                  <Icon name={ARROW_BACK} size={26} color={palette.on.surface} />
                </Pressable>
                <Typography center bold size={16} color={palette.on.surface} style={styles.sheetTitle}>
                  {capitalizado(sheet.title)}
                </Typography>
              </View>
              {sheet.kind === 'order' ? (
                <Order opcoes={opcoesOrdem} atual={ordem} onChoose={(o) => escolher(categoria, mesma(ordem, o) ? null : o)} />
              ) : (
                <Category
                  categorias={categorias}
                  atual={categoria}
                  vazio={ResourceAluno.nenhumaCategoria}
                  onChoose={(c) => escolher(mesma(categoria, c) ? null : c, ordem)}
                />
              )}
            </View>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default Search;

/**
 * sheetTitle's right margin of 34 equals the width of the back button on its left, a 26 icon with
 * 4 of padding on both sides, which keeps the title centred in the sheet. chipSelected also marks
 * the header buttons, so it must come after the base style to override its border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  back: { padding: 6, marginRight: 4, marginTop: 10 },
  field: { flex: 1, minHeight: 48 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 46 },
  clear: { padding: 8 },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  recente: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  recenteText: { marginLeft: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  chip: {
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: palette.surface,
  },
  chipSelected: { borderColor: palette.primary, borderWidth: 2 },
  card: { margin: 16, padding: 24, borderRadius: 10, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  cardText: { marginTop: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  headerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 6,
  },
  headerButtonText: { marginLeft: 6, flexShrink: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  limpar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  falha: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetBack: { padding: 4 },
  sheetTitle: { flex: 1, marginRight: 34 },
});
