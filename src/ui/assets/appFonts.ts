import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { BundledFile } from '../../platform/preload';

type Fonts = Readonly<Record<string, BundledFile>>;

/**
 * What the sign-in screen draws with: its field labels ("openSans"), its buttons
 * ("openSans-bold") and the kit's Material icons (the password field's eye).
 */
export const signInFonts: Fonts = {
  ...MaterialIcons.font,
  openSans: require('../../../commonAssets/fonts/OpenSans-Regular.ttf'),
  'openSans-bold': require('../../../commonAssets/fonts/OpenSans-Bold.ttf'),
};

/** The rest of this edition's text family. */
export const editionFonts: Fonts = {
  'openSans-italic': require('../../../commonAssets/fonts/OpenSans-Italic.ttf'),
  'openSans-semiBold': require('../../../commonAssets/fonts/OpenSans-Semibold.ttf'),
};

/**
 * The icon fonts of the headers, the tab bar, the side menu (whose micro-lesson entries draw a
 * FontAwesome glyph) and the screens.
 */
export const screenIconFonts: Fonts = { ...Ionicons.font, ...MaterialCommunityIcons.font, ...FontAwesome.font };

/**
 * The families that other client editions' screens name. Families whose own files cannot be
 * shipped are served by free look-alikes under the same names.
 */
const otherEditionFonts: Fonts = {
  Arial: require('../../../commonAssets/fonts/arial.ttf'),
  clanot: require('../../../commonAssets/fonts/clanot-narrowbold.otf'),
  din: require('../../../commonAssets/fonts/din-regular.otf'),
  Helvetica: require('../../../commonAssets/fonts/Helvetica.ttf'),
  'lato-bold': require('../../../commonAssets/fonts/Lato-Bold.ttf'),
  'lato-italic': require('../../../commonAssets/fonts/Lato-Italic.ttf'),
  'lato-semibold': require('../../../commonAssets/fonts/Lato-Semibold.ttf'),
  lato: require('../../../commonAssets/fonts/Lato-Regular.ttf'),
  Nunito: require('../../../commonAssets/fonts/NunitoSans-Regular.ttf'),
  NunitoSansLight: require('../../../commonAssets/fonts/NunitoSans-Light.ttf'),
  'sans-serif': require('../../../commonAssets/fonts/SansSerifFLF.otf'),
  'space-mono': require('../../../commonAssets/fonts/SpaceMono-Regular.ttf'),
  'Texta-Heavy': require('../../../commonAssets/fonts/Texta-Heavy.ttf'),
  'Texta-HeavyIt': require('../../../commonAssets/fonts/Texta-HeavyIt.ttf'),
  'TextaAlt-Book': require('../../../commonAssets/fonts/TextaAlt-Book.ttf'),
  'TextaAlt-BookIt': require('../../../commonAssets/fonts/TextaAlt-BookIt.ttf'),
  'titilliumweb-bold': require('../../../commonAssets/fonts/TitilliumWeb-Bold.ttf'),
  'titilliumweb-italic': require('../../../commonAssets/fonts/TitilliumWeb-Italic.ttf'),
  'titilliumweb-semibold': require('../../../commonAssets/fonts/TitilliumWeb-SemiBold.ttf'),
  titilliumweb: require('../../../commonAssets/fonts/TitilliumWeb-Regular.ttf'),
};

/**
 * Every font of the app: the four icon fonts and the 24 text families, by the family names the
 * screens use. On devices they are local files and all load behind the splash screen.
 */
export const appFonts: Fonts = { ...signInFonts, ...editionFonts, ...screenIconFonts, ...otherEditionFonts };
