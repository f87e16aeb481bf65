/*
 * Renders the attachment button with props set by hand and checks which of its four contents
 * appears and how high the progress bar stands. No file is downloaded, and the press handler does
 * nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { BotaoAnexo } from './BotaoAnexo';

// The icon font is loaded before the button is drawn, as the screens find it in the app.
beforeAll(() => loadAsync(MaterialCommunityIcons.font));

describe('the attachment button', () => {
  // The cases at 25 % and 26 % pin the edge: the spinner still shows at exactly 0.25, and the bar
  // starts just above it. A missing `progresso` counts as 0.
  it.each([
    ['not on the device', { baixando: false, noAparelho: false }, 'anexo-icone-file-download-outline'],
    ['on the device', { baixando: false, noAparelho: true }, 'anexo-icone-check-underline'],
    ['downloading, before any report', { baixando: true, noAparelho: false }, 'anexo-baixando'],
    ['downloading at 25 %', { baixando: true, noAparelho: false, progresso: 0.25 }, 'anexo-baixando'],
    ['downloading at 26 %', { baixando: true, noAparelho: false, progresso: 0.26 }, 'anexo-barra'],
  ])('%s shows %s', (_caso, props, shown) => {
    render(<BotaoAnexo {...props} onPress={() => undefined} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The contents exclude one another, so the other three ids must be absent.
    for (const other of ['anexo-icone-file-download-outline', 'anexo-icone-check-underline', 'anexo-baixando', 'anexo-barra'].filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  // The percentage is rounded to a whole number: 0.634 gives 63.4 and shows as 63%.
  it.each([
    [0.26, '26%'],
    [0.634, '63%'],
    [1, '100%'],
  ])('past a quarter, at %p, rises to %p of its height and says so', (progresso, texto) => {
    render(<BotaoAnexo baixando noAparelho={false} progresso={progresso} onPress={() => undefined} />);
    // The bar's style is an array of fixed styles and the computed height, so it is flattened
    // before the height is read.
    expect(StyleSheet.flatten(screen.getByTestId('anexo-barra').props.style).height).toBe(texto);
    expect(screen.getByText(texto)).toBeTruthy();
  });
});
