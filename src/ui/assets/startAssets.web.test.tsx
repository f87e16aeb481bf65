import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { recordInstallation, renderUnderProviders, resetDevicePlatform, signInLoaded } from '../../../test-support/shellTree';
import AppStart from '../../app/AppStart';
import { beforeFirstScreen } from './startAssets.web';

startSamplePlatform();

beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
});

afterEach(() => jest.restoreAllMocks());

// A bundled file, as the test transform gives it, compared by what it names.
const named = (file: unknown): string => JSON.stringify(file);

/** The font families and bundled pictures that the drawn tree uses. */
function drawnWith(root: ReactTestInstance): { fonts: Set<string>; pictures: Set<string> } {
  const fonts = new Set<string>();
  const pictures = new Set<string>();
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (typeof family === 'string') fonts.add(family);
    if ((node.type as unknown) === 'Image' && node.props.source) pictures.add(named(node.props.source));
  }
  return { fonts, pictures };
}

describe('the web start', () => {
  it('has loaded every font and picture the sign-in screen draws before the splash hides', async () => {
    // The browser counts as "not iOS": the sign-in screen shows the policy banner too.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderUnderProviders(<AppStart />);
    await signInLoaded();
    expect(screen.getByTestId('politicas-banner')).toBeTruthy();
    // Both looks of the password field's eye.
    fireEvent.press(screen.getByTestId('icon-visibility'));
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();

    const { fonts, pictures } = drawnWith(screen.UNSAFE_root);
    // The walk found what the screen is known to draw with, so an empty result cannot pass.
    expect([...fonts]).toEqual(expect.arrayContaining(['openSans', 'openSans-bold']));
    expect(pictures.size).toBe(3);
    expect([...fonts].filter((family) => !(family in beforeFirstScreen.fonts))).toEqual([]);
    const loaded = beforeFirstScreen.pictures.map(named);
    expect([...pictures].filter((picture) => !loaded.includes(picture))).toEqual([]);
  });
});
