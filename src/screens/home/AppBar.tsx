/*
 * Draws the home bar once its logo has been loaded, showing a spinner until then. Two independent
 * effects run on mount: one loads the logo, the other asks whether the user's photo can be had,
 * and the avatar shows a letter until that answer is yes. Connectivity decides the right side,
 * either the bell or a no-connection icon. The unread count and the user come from the caller; the
 * bar fetches neither.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UsuarioLogado } from '../../api/accountRecords';
import { photoAvailable } from '../../offline/photoCheck';
import { loadPictures } from '../../platform/preload';
import { useConnectivity } from '../../platform/useConnectivity';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

const logo = require('../../../assetsApp/assetsTamsel/images/appBarLogo.png') as number;

export interface AppBarProps {
  /**
   * Must belong to a drawer navigator or a screen inside one, since the avatar dispatches
   * `openDrawer`, and `AvisosListScreen` must be a route that it can reach.
   */
  navigation: NavigationProp<ParamListBase>;
  usuarioLogado?: UsuarioLogado | null;
  /** Unread notices; a badge shows above 0. */
  naoLidasQtd: number;
}

/** The avatar's letter: the name's first letter, or "?" without a name. */
export function inicialDoNome(usuario: UsuarioLogado | null | undefined): string {
  // Trimming comes first so that " ana" gives "A" and a name of spaces alone counts as no name. A
  // missing user or name ends up as undefined and takes the same "?" path.
  const nome = usuario?.nome?.trim();
  return nome ? nome.charAt(0).toUpperCase() : '?';
}

/**
 * The home screen's top bar: the avatar opens the side menu, the edition logo sits in the middle
 * and, online, the notices bell with its unread count leads to the notices list.
 */
export function AppBar({ navigation, usuarioLogado, naoLidasQtd }: AppBarProps) {
  // Goes from true to false once per mount and never back, so a later change of user or connection
  // does not bring the spinner back.
  const [logoLoading, setLogoLoading] = useState(true);
  // Starts false, so the letter is what shows while the first check is pending.
  const [fotoDisponivel, setFotoDisponivel] = useState(false);
  const { online } = useConnectivity();
  const imagem = usuarioLogado?.imagem;

  // The logo is a module constant, so one run per mount is enough. The `catch` stands before the
  // `finally` so that a failed load is swallowed and still ends the spinner: the bar appears
  // either way.
  useEffect(() => {
    let active = true;
    loadPictures([logo])
      .catch(() => undefined)
      .finally(() => {
        // The load may end after the bar has been unmounted; the flag cleared in the cleanup then
        // stops the state update.
        if (active) setLogoLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Runs again for each new photo address. The cleanup clears the flag of the earlier run, so if
  // the address goes from A to B and the answer for A arrives last, it is dropped and cannot
  // overwrite the answer for B.
  useEffect(() => {
    let active = true;
    // Called even while there is no user and the address is undefined; the drawing below asks for
    // a non-empty address as well as a positive answer.
    void photoAvailable(imagem).then((exists) => {
      if (active) setFotoDisponivel(exists);
    });
    return () => {
      active = false;
    };
  }, [imagem]);

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow. It also means that the photo check is already under way
  // while the spinner shows.
  if (logoLoading) return <LoadingSpinner />;

  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="app-bar-avatar"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.avatar}
        >
          {/* The letter gives way to the photo once it is found; a press that began on the letter
              would be lost with it, so the face takes no touches and the button gets them all. */}
          <View style={styles.face}>
            {imagem && fotoDisponivel ? (
              <Image source={{ uri: imagem }} style={styles.avatarImage} />
            ) : (
              <Typography bold color={palette.primary}>
                {inicialDoNome(usuarioLogado)}
              </Typography>
            )}
          </View>
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.side}>
        {online ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={naoLidasQtd > 0 ? `Avisos, ${naoLidasQtd} não lidos` : 'Avisos'}
            testID="app-bar-avisos"
            onPress={() => navigation.navigate('AvisosListScreen')}
          >
            <Icon name="notifications" color={palette.on.primary} size={26} />
            {naoLidasQtd > 0 ? (
              <View style={styles.badge} testID="app-bar-badge">
                <Typography caption bold color={palette.primary}>
                  {String(naoLidasQtd)}
                </Typography>
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View testID="app-bar-offline">
            <Icon name="wifi-off" color={palette.on.primary} size={26} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The flex shares are 1, 10 and 1: in a bar 624 wide, the padding leaves 600, so each side gets 50
 * and the middle 500, which keeps the logo centred whatever the right side shows. The avatar's
 * radius of 18 is half its 36, and `overflow: 'hidden'` cuts the square photo to that circle. The
 * badge has a minimum width and not a fixed one, so it grows with longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 12,
    backgroundColor: palette.primary,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 36, height: 36 },
  logo: { height: 40, width: '60%' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
});
