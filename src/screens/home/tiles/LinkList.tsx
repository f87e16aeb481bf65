/*
 * Draws a link system as a single tile: a coloured box with the logo in it, handed to Tile as a
 * ready component. A press reports the configured address to analytics, then puts the session's
 * access token into a copy of it and opens that copy in LinkExterno.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../analytics/Analytics';
import { events } from '../../../analytics/events';
import type { SistemaAluno } from '../../../api/accountRecords';
import type { MainStackParamList } from '../../../navigation/routes';
import { useAuth } from '../../../session/AuthProvider';
import { replaceToken } from '../../shell/replaceToken';
import { Tile } from './Tile';
import { tileSizes } from './tileSizes';

/**
 * Stands in for a missing colour, and for an empty one too, since it is chosen with ||.
 */
const LIGHT_GREY = '#D9D9D9';

/** A link system's one tile: its logo, opening its page in the in-app browser. */
export function LinkList({ sistemaAluno }: { sistemaAluno: SistemaAluno }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { accessToken } = useAuth();
  const { url, nome, imagemLogo, cor } = sistemaAluno;

  const open = () => {
    // Analytics gets the address as configured, never the one that carries the token.
    void trackEvent(events.linkExterno, url);
    // Without an address the press is still reported, but no page opens. The system's name becomes
    // the page's title.
    if (url) navigation.navigate('LinkExterno', { uri: replaceToken(url, accessToken), title: nome });
  };

  return (
    <Tile
      testID={`tile-${sistemaAluno.id}-link`}
      iconType="component"
      icon={
        <View style={[styles.box, { backgroundColor: cor || LIGHT_GREY }]}>
          {imagemLogo ? <Image source={{ uri: imagemLogo }} resizeMode="contain" style={styles.logo} accessibilityLabel={nome} /> : null}
        </View>
      }
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: tileSizes.tile, height: tileSizes.tile, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '80%', height: '80%' },
});
