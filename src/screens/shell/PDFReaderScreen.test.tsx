/*
 * Mounts the PDF reader and its share button on one route, so both read the same `uri` parameter,
 * and checks what reaches the share sheet. `openGuide` brings a test to the point where the
 * document has loaded; the test then presses share and looks at the recorded files, the alerts and
 * the current route. The web view, sharing and alert records are shared by the tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, shownAlerts } from '../../../test-support/platform/alert';
import { failSharing, resetSharing, sharedFiles } from '../../../test-support/platform/sharing';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { PDFReaderScreen } from './PDFReaderScreen';
import { PDFReaderShareButton } from './PDFReaderShareButton';

const platform = startSamplePlatform();

/** The reader as the main stack shows it: the document, with the share button in the header. */
function Reader() {
  return (
    <>
      <PDFReaderShareButton />
      <PDFReaderScreen />
    </>
  );
}

async function openGuide() {
  const uri = `${platform.current.origin}/portal/documentos/guia-do-aluno.pdf`;
  // Asked for before the render, so that the wait is already in place when the web view mounts and
  // starts to load.
  const loaded = nextWebViewPage('pdf-reader');
  const view = renderShellScreens([{ name: 'PDFReader', component: Reader, initialParams: { uri, title: 'Guia do aluno' } }]);
  const page = await act(() => loaded);
  await afterFrames();
  return { ...view, page, uri };
}

beforeEach(() => {
  resetWebViews();
  resetSharing();
  clearAlerts();
});

describe('the PDF reader', () => {
  it('shows the document and hands it to the share sheet as a PDF', async () => {
    const { page, uri } = await openGuide();
    expect(page.url).toBe(uri);
    fireEvent.press(screen.getByTestId('pdf-share'));
    await afterFrames();
    expect(sharedFiles()).toEqual([{ uri, options: { mimeType: 'application/pdf', uti: 'com.adobe.pdf' } }]);
  });

  it('stays as it was, with no message, when sharing fails or is cancelled', async () => {
    const { navigationRef } = await openGuide();
    // The button's own `catch` swallows this rejection, which is why no alert appears and the
    // route stays put.
    failSharing(new Error('User did not share'));
    fireEvent.press(screen.getByTestId('pdf-share'));
    await afterFrames();
    expect(shownAlerts()).toEqual([]);
    expect(currentRoute(navigationRef).name).toBe('PDFReader');
    expect(screen.getByTestId('pdf-reader')).toBeTruthy();
  });
});
