import { existsSync } from 'node:fs';
import { join } from 'node:path';

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { appFonts } from './appFonts';
import { preloadedImages } from './appImages';

const fontsFolder = join(__dirname, '../../../commonAssets/fonts');

describe('bundled assets', () => {
  // A misspelt file name fails the require when these modules load.
  it('resolves the icon fonts, every text family and every preloaded picture to a bundled file', () => {
    const iconFamilies: string[] = [Ionicons.getFontFamily(), MaterialIcons.getFontFamily(), MaterialCommunityIcons.getFontFamily()];
    expect(Object.keys(appFonts)).toEqual(expect.arrayContaining(iconFamilies));
    expect(Object.keys(appFonts).filter((family) => !iconFamilies.includes(family))).toHaveLength(24);
    expect(Object.values(appFonts).every((font) => font !== undefined)).toBe(true);
    expect(preloadedImages).toHaveLength(5);
    expect(preloadedImages.every((image) => image !== undefined)).toBe(true);
  });

  it('ships the licence of every font family beside the files', () => {
    for (const licence of ['Arimo', 'PTSansNarrow', 'Barlow', 'Lato', 'NunitoSans', 'OpenSans', 'SpaceMono', 'Montserrat', 'TitilliumWeb']) {
      expect(existsSync(join(fontsFolder, `OFL-${licence}.txt`))).toBe(true);
    }
  });
});
