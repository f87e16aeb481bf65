/*
 * Draws the side menu and turns its presses into navigation, an alert or a sign-out. Account data
 * from the store is rebuilt into a list of MenuItem on each render, and the list's order is the
 * order on screen. Entries made with opening, and systems that are not links, go through open,
 * which sets the current system, picks a destination and closes the drawer; link systems and the
 * policy page navigate directly. Effects keep one PressTimeFlags object current, so a handler made
 * in an earlier render still reads fresh values.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { clearUserProperties, trackEvent } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import type { SistemaAluno } from '../../api/accountRecords';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { photoAvailable } from '../../offline/photoCheck';
import { alert } from '../../platform/alert';
import { getBuildSettings } from '../../platform/buildSettings';
import { addNetworkListener } from '../../platform/network';
import { updates } from '../../platform/updates';
import { useAuth } from '../../session/AuthProvider';
import { useBundle } from '../../session/BundleProvider';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { actionGetSobreApp, actionSetCurrentSystem } from '../../store/actions/accountActions';
import type { AppDispatch } from '../../store/appStore';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { checkRestrictions, restrictionAlertText } from './checkRestrictions';
import { copyAndConfirm } from './copyAndConfirm';
import { MenuIcon, type MenuIconName } from '../../navigation/MenuIcon';
import { replaceToken } from './replaceToken';

/** The maker's lab build, which always shows the developer entry. */
export const LAB_APP_ID = 'br.com.tamsel.lab';
/** The maker's privacy-policy page that "Termos e políticas" opens. */
export const PRIVACY_POLICY_URL = 'https://www.tamsel.com.br/politica-de-privacidade';

export interface MenuItem {
  /**
   * Besides being the label, the title forms the row's testID and key and is compared with the
   * focused route's name to highlight the row.
   */
  title: string;
  icon: MenuIconName;
  onPress: () => void;
  topDivider?: boolean;
  bottomDivider?: boolean;
}

/**
 * Resolves after navigation has been requested and the drawer told to close; rejects, without
 * navigating, when setting the current system fails.
 */
type Opener = (route: string, sistema?: SistemaAluno) => Promise<void>;

/** What the entries read at the moment they are pressed. */
class PressTimeFlags {
  reachable = false;
  foto = false;
  offLine: boolean | undefined;
  constructor(offLine: boolean | undefined) {
    this.offLine = offLine;
  }
  /**
   * Changes the object in place and causes no redraw. Fields left out of next keep their value, so
   * each effect can update its own flag without touching the others.
   */
  set(next: Partial<Pick<PressTimeFlags, 'reachable' | 'foto' | 'offLine'>>): void {
    Object.assign(this, next);
  }
}

/** Whether this build shows the developer information entry. */
export function showsDeveloperEntry(channel: string, bundleId: string | undefined): boolean {
  // An empty channel does not count as a test channel. For example "staging" shows the entry,
  // while "production" and "" show it only if the bundle id contains LAB_APP_ID.
  return (channel !== '' && !channel.includes('prod')) || (bundleId ?? '').includes(LAB_APP_ID);
}

/**
 * filter(Boolean) drops the empty pieces that repeated or leading spaces leave, so "Ana  Maria
 * Souza" gives "Ana Maria". A missing name gives an empty string.
 */
function firstTwoWords(nome: string | undefined): string {
  return (nome ?? '').split(' ').filter(Boolean).slice(0, 2).join(' ');
}

/**
 * Looks one level down, at the screen shown by the navigator nested in the active drawer route.
 * That nested state can be absent, for instance before the nested navigator has first rendered,
 * and then 'Home' is assumed.
 */
function focusedInDrawer(state: DrawerContentComponentProps['state']): string {
  const route = state.routes[state.index];
  const nested = route?.state;
  if (!nested || nested.index === undefined) return 'Home';
  return nested.routes[nested.index]?.name ?? 'Home';
}

function copyIdentifierToClipboard(identifier: string): Promise<void> {
  return copyAndConfirm(identifier, 'Identificador copiado!');
}

/** The side menu: the learner's header, one entry per screen and per system, sign-out and a footer. */
export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { setCurrentSystem, getSobreApp } = useActions({ setCurrentSystem: actionSetCurrentSystem, getSobreApp: actionGetSobreApp });
  const { accessToken, signOut } = useAuth();
  const { setParceriaDropdown } = useBundle();
  const lembrarUsuario = useAppSelector((s) => s.UserReducer.lembrarUsuario);
  const username = useAppSelector((s) => s.UserReducer.username);
  const sistemasAluno = useAppSelector((s) => s.UserReducer.sistemasAluno);
  const usuarioLogado = useAppSelector((s) => s.UserReducer.usuarioLogado);
  const offLine = useAppSelector((s) => s.UserReducer.offLine);
  const identifier = useAppSelector((s) => s.GenericReducer.identifier);

  // Read when an entry is pressed, not when the list was drawn; until the first report the
  // internet counts as unreachable.
  const [live] = useState(() => new PressTimeFlags(offLine));
  // The photo's answer is held twice: this state redraws the header when it changes, while
  // live.foto is what open reads at press time. Both must be updated together.
  const [fotoExiste, setFotoExiste] = useState(false);
  useEffect(() => {
    live.set({ offLine });
  }, [live, offLine]);

  const imagem = usuarioLogado?.imagem;
  useEffect(() => {
    // When imagem changes or the menu unmounts during a check, the cleanup clears this flag and
    // the late answer is dropped. Otherwise the result for the previous picture could overwrite
    // the one for the current picture.
    let active = true;
    void photoAvailable(imagem).then((exists) => {
      if (!active) return;
      live.set({ foto: exists });
      setFotoExiste(exists);
    });
    const unsubscribe = addNetworkListener((s) => {
      // The strict comparison makes an unknown state, null or undefined, count as unreachable too.
      live.set({ reachable: s.isInternetReachable === true });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [imagem, live]);

  // The system is set before any navigation, so the target screen does not open ahead of it. The
  // flags are read after that wait, which means a connection lost meanwhile is noticed. Being
  // unreachable is tested first and overrides the requested route.
  const open: Opener = async (route, sistema) => {
    await setCurrentSystem(sistema);
    if (!live.reachable) {
      // Without internet the requested route is dropped: a truthy offLine flag leads to the
      // offline area, anything else to the Offline screen, which receives the system that was
      // asked for.
      if (live.offLine) navigation.navigate('MainStackNavigator', { screen: 'AreaOffline' });
      else navigation.navigate('MainStackNavigator', { screen: 'Offline', params: { sistema } });
    } else if (route === 'Perfil') {
      navigation.navigate('MainStackNavigator', { screen: 'Perfil', params: { sistema, imagemDeUsuarioExiste: live.foto } });
    } else if (route === 'SistemaBottomTabNavigator') {
      // The params carry both the system and the name of the nested screen to start on, so a
      // system opens on its 'Cursos' tab.
      navigation.navigate('MainStackNavigator', { screen: route, params: { sistema, screen: 'Cursos' } });
    } else {
      navigation.navigate('MainStackNavigator', { screen: route, params: sistema ? { sistema } : {} });
    }
    // Reached after each of the branches above, but not when setCurrentSystem rejects; in that
    // case the drawer stays open.
    navigation.closeDrawer();
  };
  // Builds the press handler without running anything yet. The catch keeps a failed open from
  // becoming an unhandled rejection, because nobody awaits a press.
  const opening = (route: string, sistema?: SistemaAluno) => () => void open(route, sistema).catch(() => undefined);

  // The index serves only to find the last system, whose row gets a line below it: with three
  // systems that is index 2. Link entries have their line regardless of position.
  const buildMenuItem = (sistema: SistemaAluno, index: number): MenuItem => {
    // Links skip open altogether, so pressing one neither changes the current system nor checks
    // whether the internet is reachable.
    if (sistema.type === 'link') {
      return {
        title: sistema.nome,
        icon: 'dashboard',
        bottomDivider: true,
        onPress: () => {
          // Analytics gets the address as configured, never the one that carries the token.
          void trackEvent(events.linkExterno, sistema.url ?? '');
          // The token is put into the address at this point, when the entry is pressed. A system
          // without url yields an empty address instead of the text "undefined", thanks to the ??
          // before String.
          navigation.navigate('MainStackNavigator', {
            screen: 'LinkExterno',
            params: { title: sistema.nome, uri: replaceToken(String(sistema.url ?? ''), accessToken) },
          });
          navigation.closeDrawer();
        },
      };
    }
    return {
      title: sistema.nome,
      icon: sistema.isPilula ? 'file-o' : sistema.isCurso ? 'computer' : '',
      bottomDivider: index === sistemasAluno.length - 1,
      onPress: () => {
        // Restrictions are evaluated on the press, not while the list is built, so a restricted
        // system still appears in the menu. When there is at least one, the alert is all that
        // happens: no navigation, and the drawer stays open.
        const restricoes = checkRestrictions(sistema);
        if (restricoes.length > 0) {
          alert('Atenção!', restrictionAlertText(restricoes), [{ text: 'OK' }]);
        } else if (sistema.isPilula) {
          // Both dispatches run before open, so the store already holds the chosen system when the
          // stack is shown. That matters because open is called without a system here, which
          // leaves the route params empty.
          dispatch({ type: 'SET_ID_CATEGORIA_HOME', payload: 1 });
          dispatch({ type: 'SET_SISTEMA_PILULA_ATUAL', payload: sistema });
          void open('PilulaStackNavigator').catch(() => undefined);
        } else {
          void open('SistemaBottomTabNavigator', sistema).catch(() => undefined);
        }
      },
    };
  };

  // Only asks the question; the work starts in the 'SIM' button. 'Não' or dismissing the alert
  // leaves the session and the store as they were.
  const sair = () => {
    alert(
      '',
      'Você tem certeza que deseja sair?',
      [
        {
          text: 'SIM',
          onPress: () => {
            // The steps run in an async function started with void because the alert's onPress
            // returns nothing to wait on.
            void (async () => {
              navigation.closeDrawer();
              void trackEvent(events.appLogout);
              setParceriaDropdown(false);
              try {
                await signOut();
              } catch {
                // A failed sign-out ends here, before the user properties and the store are
                // cleared, so the account data stays in the store. The drawer has been told to
                // close and the partner dropdown has been reset by then.
                return;
              }
              // Started but not awaited, and its failure is ignored, so the reset below does not
              // depend on the outcome.
              getSobreApp(handleManifestBundleId() ?? '').catch(() => undefined);
              void clearUserProperties();
              // The reset comes after signOut has succeeded. With lembrarUsuario on, the payload
              // carries the username over, for example { username: 'ana', lembrarUsuario: true };
              // with it off, the username becomes null.
              dispatch({
                type: 'RESET_REDUCER',
                payload: lembrarUsuario ? { username, lembrarUsuario: true } : { username: null, lembrarUsuario: false },
              });
            })();
          },
        },
        { text: 'Não', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const items: MenuItem[] = [
    { title: 'Home', icon: 'home', topDivider: true, onPress: opening('Home') },
    ...sistemasAluno.map(buildMenuItem),
    { title: 'Avisos', icon: 'notifications', topDivider: true, bottomDivider: true, onPress: opening('AvisosListScreen') },
  ];
  // Only the first system decides. With an empty list the optional chaining gives undefined and
  // the entry is left out.
  if (sistemasAluno[0]?.gameEnabled) items.push({ title: 'Ranking e pontuação', icon: 'star', bottomDivider: true, onPress: opening('Ranking') });
  if (showsDeveloperEntry(updates.channel(), handleManifestBundleId())) {
    items.push({ title: 'Desenvolvedor', icon: 'settings', bottomDivider: true, onPress: opening('Configuracoes') });
  }
  items.push(
    { title: 'Avaliar app', icon: 'star', onPress: opening('AvaliacaoApp') },
    { title: 'Gerenciar notificações', icon: 'notifications', onPress: opening('GerenciarNotificacoes') },
    { title: 'Sobre', icon: 'info', onPress: opening('Sobre') },
    {
      title: 'Termos e políticas',
      icon: 'description',
      bottomDivider: true,
      // Navigates directly rather than through open, so the current system is kept and no
      // reachability check comes first.
      onPress: () => {
        navigation.navigate('MainStackNavigator', { screen: 'LinkExterno', params: { title: 'Políticas', uri: PRIVACY_POLICY_URL } });
        navigation.closeDrawer();
      },
    },
    { title: 'Sair', icon: 'exit-to-app', bottomDivider: true, onPress: sair },
  );

  const current = focusedInDrawer(state);
  const nome = usuarioLogado?.nome ?? '';
  // Both tests are needed: fotoExiste keeps its last answer until the next check ends, so when
  // imagem is removed this brings the letter back at once.
  const comFoto = !!imagem && fotoExiste;

  return (
    <ScrollView testID="drawer-content" style={styles.menu}>
      <Pressable testID="drawer-profile" accessibilityRole="button" style={styles.profile} onPress={opening('Perfil')}>
        {/* The letter gives way to the photo once it is found; the face takes no touches so
            that a press begun on the letter still reaches the button. */}
        <View style={[styles.avatar, styles.face]}>
          {comFoto ? (
            <Image testID="drawer-avatar-photo" source={{ uri: imagem }} style={styles.avatarPhoto} />
          ) : (
            <Typography testID="drawer-avatar-letter" size={26} color={palette.on.drawer} style={styles.font}>
              {nome.charAt(0) || '?'}
            </Typography>
          )}
        </View>
        <View style={styles.profileText}>
          <Typography size={16} color={palette.on.drawer} style={styles.fontBold}>
            {firstTwoWords(nome)}
          </Typography>
          <Typography size={12} color={palette.on.drawer} style={styles.font}>
            Ver Perfil
          </Typography>
        </View>
      </Pressable>

      <View accessibilityRole="menu">
      {items.map((item, index) => {
        // Title and route name must be spelled alike for a row to light up, as they are for 'Home'
        // and 'Sobre'. Renaming either one changes the highlight.
        const focused = item.title === current;
        return (
          <View key={`${item.title}-${index}`}>
            {item.topDivider && <View style={styles.divider} />}
            <Pressable
              testID={`drawer-item-${item.title}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: focused }}
              onPress={item.onPress}
              style={({ pressed }) => [
                styles.row,
                { backgroundColor: pressed ? palette.on.drawer_a10 : focused ? palette.drawerDark_a10 : palette.drawer_a10, opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <MenuIcon name={item.icon} size={25} color={palette.on.drawer} />
              <Typography size={15} color={palette.on.drawer} style={[styles.rowTitle, focused ? styles.fontBold : styles.font]}>
                {item.title}
              </Typography>
              <MenuIcon name="chevron-right" size={20} color={palette.on.drawer} />
            </Pressable>
            {item.bottomDivider && <View style={styles.divider} />}
          </View>
        );
      })}
      </View>

      <View style={styles.footer}>
        <Typography align="center" color={palette.on.drawer}>
          {`Versão: ${handleManifestBuildNumber() ?? ''}\nBuild: ${getBuildSettings().VERSION ?? 'tamsel'}`}
        </Typography>
        <View style={styles.band} />
        <Typography
          testID="drawer-identifier"
          selectable
          align="center"
          color={palette.on.drawer}
          style={styles.identifier}
          onPress={() => void copyIdentifierToClipboard(identifier)}
        >
          {`Identificador: ${identifier}`}
        </Typography>
      </View>
    </ScrollView>
  );
}

export default DrawerContent;

/**
 * The avatar is a circle because its radius of 30 is half of its side of 60, and overflow 'hidden'
 * cuts the square photo to that shape.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.drawer },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 40, paddingBottom: 20 },
  face: { pointerEvents: 'none' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.drawerDark,
  },
  avatarPhoto: { width: 60, height: 60 },
  profileText: { marginLeft: 12, flex: 1 },
  font: { fontFamily: 'openSans' },
  fontBold: { fontFamily: 'openSans-bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.on.drawer_a50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowTitle: { flex: 1, marginLeft: 16 },
  footer: { padding: 10, alignItems: 'center' },
  band: { height: 20, alignSelf: 'stretch', backgroundColor: palette.drawer },
  identifier: { marginBottom: 15 },
});
