import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { BundledFile } from '../../platform/preload';

/** The icon fonts the screens draw from the first moment: Ionicons, and the kit's Material icons. */
const iconFonts: Readonly<Record<string, BundledFile>> = { ...Ionicons.font, ...MaterialIcons.font };

/**
 * The fonts to load before the first screen shows: the icon fonts, and the text fonts the screens
 * name, by family name. Families whose own files cannot be shipped are served by free look-alikes
 * under the same names.
 */
export const appFonts: Readonly<Record<string, BundledFile>> = {
  ...iconFonts,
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
  'openSans-bold': require('../../../commonAssets/fonts/OpenSans-Bold.ttf'),
  'openSans-italic': require('../../../commonAssets/fonts/OpenSans-Italic.ttf'),
  'openSans-semiBold': require('../../../commonAssets/fonts/OpenSans-Semibold.ttf'),
  openSans: require('../../../commonAssets/fonts/OpenSans-Regular.ttf'),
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
