/*
 * Renders the learner's home from the store's systems and profile and from the progress that the
 * start-up hook reports through the state setters handed to it. Two gates started on mount hold
 * back the content until both report ready, while the start-up hook is already mounted behind the
 * loading indicator. Systems are copied into one list per connectivity, and the tile area picks
 * between skeleton, tiles and messages from those lists and the last outcome. Retrying, and
 * reloading the profile after a password change, go back through the same start-up object.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { flagLigada, type SistemaAluno } from '../../api/accountRecords';
import { montarBannerLink } from '../../api/courseRecords';
import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';
import { useConnectivity } from '../../platform/useConnectivity';
import { useUpdateData } from '../../session/UpdateDataProvider';
import { actionGetPilulas } from '../../store/actions/pilulaActions';
import type { AppDispatch } from '../../store/appStore';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { Dialog } from '../../ui/widgets/Dialog';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { WhatsAppButton } from '../../ui/widgets/WhatsAppButton';
import { Destaques } from '../catalogue/Destaques';
import { AppBar } from './AppBar';
import { Gamificacao } from './gamificacao/Gamificacao';
import { startContactGate, startNoticesGate } from './homeGates';
import type { SistemasOutcome } from './homeStartup';
import { SCTileList } from './tiles/SCTileList';
import { BannersFechados } from './tiles/BannersFechados';
import { TileList } from './tiles/TileList';
import { useHomeStartup } from './useHomeStartup';

type HomeNavigation = StackNavigationProp<MainStackParamList, 'Home'>;

/** The systems offered without a connection: course and micro-lesson systems, each with its kind. */
export function entradasOffline(sistemas: readonly SistemaAluno[]): SistemaAluno[] {
  // A system with neither flag is dropped. One with both flags becomes 'system', because the
  // course flag is tested first. Each entry is a copy, so setting its type leaves the store's
  // records untouched.
  return sistemas
    .filter((s) => flagLigada(s.isCurso) || flagLigada(s.isPilula))
    .map((s) => ({ ...s, type: flagLigada(s.isCurso) ? 'system' : 'pill' }));
}

/**
 * Shared by the messages that replace the tiles; the children slot carries the retry button in the
 * failed case.
 */
function MessageCard({ icon, title, text, children }: { icon: 'block' | 'error-outline' | 'wifi-off'; title: string; text?: string; children?: ReactNode }) {
  return (
    <View testID="home-tiles-message" style={styles.card}>
      <Icon name={icon} size={48} color={palette.on.surface} />
      <Typography bold center size={17} style={styles.cardText}>
        {title}
      </Typography>
      {text ? (
        <Typography center style={styles.cardText}>
          {text}
        </Typography>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The learner's home: it brings profile, systems and offline progress up to date whenever
 * connectivity changes, checks once for notices that lock the app and for a demanded contact-data
 * review, and shows the app bar, the gamification strip and one block of tiles per system.
 */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  const { handleGetUpdatedData } = useUpdateData();
  const connectivity = useConnectivity();
  // The tiles go by this flag alone, while the start-up hook below gets the whole connectivity
  // object.
  const { online } = connectivity;
  const sistemasAluno = useAppSelector((s) => s.UserReducer.sistemasAluno);
  const usuarioLogado = useAppSelector((s) => s.UserReducer.usuarioLogado);
  const username = useAppSelector((s) => s.UserReducer.username) ?? '';
  const identifier = useAppSelector((s) => s.GenericReducer.identifier);
  const ocorreuUmProblema = useAppSelector((s) => s.UserReducer.resources.ResourceComum.ocorreuUmProblema);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);

  // Two lists rather than one, so that going offline and back shows the tiles last taken for that
  // connectivity instead of those of the other.
  const [listaOnline, setListaOnline] = useState<SistemaAluno[]>([]);
  const [listaOffline, setListaOffline] = useState<SistemaAluno[]>([]);
  const [tilesLoading, setTilesLoading] = useState(true);
  const [waitDialog, setWaitDialog] = useState(false);
  // The initializer runs once, so every render hands the same set to the provider. Changing its
  // contents does not re-render anything by itself.
  const [bannersFechados] = useState(() => new Set<number>());
  // Stays null until the start-up reports an outcome. The tile area tests it for 'failed' alone,
  // so null falls through to the access message when nothing is loading and the online list is
  // empty.
  const [sistemasOutcome, setSistemasOutcome] = useState<SistemasOutcome | null>(null);
  const [noticesReady, setNoticesReady] = useState(false);
  const [contactReady, setContactReady] = useState(false);
  const [naoLidas, setNaoLidas] = useState(0);

  const startup = useHomeStartup(connectivity, {
    setTilesLoading,
    setWaitDialog,
    setSistemasOutcome,
    openCourseDetails: (curso) => navigation.push('CourseDetails', { curso }),
  });

  // The two gates, once per life of the screen, whatever the connectivity.
  useEffect(() => {
    // The gate receives its requests and navigation as plain functions and hands back a function
    // that stops it, which the cleanup below needs.
    const stopNotices = startNoticesGate({
      getAvisosList: () => api.getAvisosList().response(),
      pushAviso: (aviso) => navigation.push('AvisoScreen', { aviso, redirectedFromListScreen: false }),
      setNaoLidas,
      onReady: () => setNoticesReady(true),
    });
    const stopContact = startContactGate({
      handleGetUpdatedData,
      getAlunoContatoInfo: () => api.getAlunoContatoInfo().response(),
      pushAtualizarDados: (alunoContatoInfo) => navigation.push('AtualizarDadosScreen', { alunoContatoInfo }),
      onReady: () => setContactReady(true),
    });
    // Both gates must be stopped here, since their callbacks set state and push routes on behalf
    // of this screen.
    return () => {
      stopNotices();
      stopContact();
    };
    // Once per life of the screen: later changes of these handles start no second gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A demanded password change, as soon as the profile says so.
  useEffect(() => {
    // Does nothing until a profile demanding a change is in the store. The connectivity and the
    // user name are not read here, but as dependencies they run the effect again when they change,
    // so a demand that still stands sends the learner back. Using navigate instead of push avoids
    // stacking a second copy when that route is already on top.
    if (!usuarioLogado?.flAlteraSenha) return;
    navigation.navigate('RedefinirSenha', { onPasswordChange: () => void startup.reloadProfile(), recoverPasswordParams: {} });
  }, [navigation, startup, usuarioLogado, online, username]);

  // The micro-lesson lists of the first system's categories, ready for its screens.
  useEffect(() => {
    // Stops when there are no systems yet or the first has no categories; the effect runs again
    // when the list in the store is replaced.
    const categorias = sistemasAluno[0]?.categorias;
    if (!categorias) return;
    // A failed load is swallowed, so it neither disturbs the home nor surfaces as an unhandled
    // rejection.
    dispatch(actionGetPilulas(categorias.map((c) => c.idCategoria))).catch(() => undefined);
  }, [dispatch, sistemasAluno]);

  // Each connectivity keeps its own tiles, taken when the systems or the connectivity change; an
  // empty list leaves both as they were.
  const [tilesFrom, setTilesFrom] = useState<{ sistemas: readonly SistemaAluno[]; online: boolean } | null>(null);
  // This sets state during render, so the condition must turn false on the next pass or React
  // would render without end; tilesFrom is therefore updated even for an empty list. On the first
  // render it is null, the first comparison is already true, and tilesFrom.online is not read.
  // Systems are compared by reference, so a new array with equal contents counts as a change.
  if (tilesFrom?.sistemas !== sistemasAluno || tilesFrom.online !== online) {
    setTilesFrom({ sistemas: sistemasAluno, online });
    // If seven systems were taken online and the store's list is then emptied, the online list
    // keeps its seven tiles.
    if (sistemasAluno.length > 0) {
      if (online) setListaOnline([...sistemasAluno]);
      else setListaOffline(entradasOffline(sistemasAluno));
    }
  }

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order whether or not the gates are ready.
  if (!noticesReady || !contactReady) return <ScreensLoadingIndicator />;

  const lista = online ? listaOnline : listaOffline;
  const bannerLink = online ? montarBannerLink(listaOnline) : null;
  // Runs the start-up again with the connectivity, user name and identifier of the current render.
  const retry = () => void startup.run({ online, username, identifier });

  let tiles;
  // The order of these cases matters. Loading hides even tiles already held, and held tiles win
  // over a failed request, so the error appears only with nothing to show. Being offline is tested
  // before the failure, so the retry button is not offered without a connection.
  if (tilesLoading) tiles = <SCTileList />;
  else if (lista.length > 0) tiles = lista.map((s) => <TileList key={s.id} sistemaAluno={s} online={online} />);
  else if (!online) tiles = <MessageCard icon="wifi-off" title="Nenhum sistema disponível sem conexão." />;
  else if (sistemasOutcome === 'failed') {
    tiles = (
      <MessageCard icon="error-outline" title={ocorreuUmProblema.trim()}>
        <Button testID="home-tentar-novamente" style={styles.retry} onPress={retry}>
          Tentar novamente
        </Button>
      </MessageCard>
    );
  } else {
    // Reached online with an empty list and no failure, as when the platform answers with no
    // systems.
    tiles = (
      <MessageCard icon="block" title="Seu perfil de acesso ainda não foi liberado!" text="Por favor entre em contato com o RH ou administrador do sistema." />
    );
  }

  // The first highlights strip gets its single banner ready-made, keyed by the same system id it
  // is asked to show; the second uses id 0 and appears only online. The gamification strip depends
  // on the first system in the store, not on the lists kept for the tiles, so it can vanish while
  // tiles remain.
  return (
    <SafeAreaView style={styles.screen}>
      <View testID="home-screen" style={styles.screen}>
        <WhatsAppButton position="right" />
        <AppBar navigation={navigation} usuarioLogado={usuarioLogado} naoLidasQtd={naoLidas} />
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {bannerLink ? <Destaques idSistema={idSistema} navigation={navigation} banners={{ [idSistema]: [bannerLink] }} /> : null}
          {flagLigada(sistemasAluno[0]?.gameEnabled) ? <Gamificacao /> : null}
          {online ? <Destaques idSistema={0} navigation={navigation} /> : null}
          <BannersFechados.Provider value={bannersFechados}>{tiles}</BannersFechados.Provider>
        </ScrollView>
        <Dialog modalVisible={waitDialog}>
          <View testID="home-wait-dialog" style={styles.wait}>
            <Typography center size={16}>
              Fazendo integração com servidor
            </Typography>
            <LoadingSpinner fullScreen={false} />
          </View>
        </Dialog>
      </View>
    </SafeAreaView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 32 },
  card: {
    margin: 16,
    padding: 24,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  cardText: { marginTop: 10 },
  retry: { marginTop: 16 },
  wait: { width: 260, padding: 20, borderRadius: 10, backgroundColor: palette.background, alignItems: 'center' },
});
