import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { appFonts } from './appFonts';
import { preloadedImages } from './appImages';
import * as webStart from './startAssets.web';

const srcFolder = join(__dirname, '../..');

/** The app's own source files (tests left out), by path below src/. */
function sourceFiles(folder = srcFolder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(srcFolder, path)] : [];
  });
}

/** The icon sets that some screen draws with, by the module it imports them from. */
function drawnIconSets(): Map<string, string[]> {
  const sets = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    // A type-only import draws nothing.
    for (const [, set] of readFileSync(join(srcFolder, file), 'utf8').matchAll(/^import (?!type )[^;]*? from '@expo\/vector-icons\/(\w+)';/gm)) {
      sets.set(set!, [...(sets.get(set!) ?? []), file]);
    }
  }
  return sets;
}

const fontsFolder = join(__dirname, '../../../commonAssets/fonts');

describe('bundled assets', () => {
  // A misspelt file name fails the require when these modules load.
  it('resolves the icon fonts, every text family and every preloaded picture to a bundled file', () => {
    const iconFamilies: string[] = [FontAwesome.getFontFamily(), Ionicons.getFontFamily(), MaterialIcons.getFontFamily(), MaterialCommunityIcons.getFontFamily()];
    expect(Object.keys(appFonts)).toEqual(expect.arrayContaining(iconFamilies));
    expect(Object.keys(appFonts).filter((family) => !iconFamilies.includes(family))).toHaveLength(24);
    expect(Object.values(appFonts).every((font) => font !== undefined)).toBe(true);
    expect(preloadedImages).toHaveLength(5);
    expect(preloadedImages.every((image) => image !== undefined)).toBe(true);
  });

  // A glyph of a font that never loaded is drawn as an empty box on devices.
  it('loads the font of every icon set a screen draws, on devices and in the browser', () => {
    const sets = drawnIconSets();
    expect(sets.size).toBeGreaterThan(0);
    const web = { ...webStart.beforeFirstScreen.fonts, ...webStart.afterFirstScreen.fonts };
    for (const [set, files] of sets) {
      const family = (require(`@expo/vector-icons/${set}`) as { default: { getFontFamily(): string } }).default.getFontFamily();
      expect({ set, files, device: family in appFonts, web: family in web }).toEqual({ set, files, device: true, web: true });
    }
  });

  it('ships the licence of every font family beside the files', () => {
    for (const licence of ['Arimo', 'PTSansNarrow', 'Barlow', 'Lato', 'NunitoSans', 'OpenSans', 'SpaceMono', 'Montserrat', 'TitilliumWeb']) {
      expect(existsSync(join(fontsFolder, `OFL-${licence}.txt`))).toBe(true);
    }
  });
});
