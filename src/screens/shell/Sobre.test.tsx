/*
 * Opens the about screen against the sample platform and reads the HTML document its web view was
 * given. One test covers the published page; the table covers three ways of having none, which
 * must all end in the same message. Each case sets up the manifest, the record or the fault first
 * and then calls `openSobre`, which returns only when the page has loaded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setManifestInfo } from '../../../test-support/platform/buildSettings';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { Sobre } from './Sobre';

const platform = startSamplePlatform();

/**
 * The spinner check has to follow the render directly, before anything is awaited, because the
 * answer replaces the spinner with the page.
 */
async function openSobre() {
  const loaded = nextWebViewPage('sobre-html');
  const view = renderShellScreens([{ name: 'Sobre', component: Sobre }]);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  // The page is drawn once the answer is in; the spinner shows until then.
  await waitFor(() => expect(screen.getByTestId('sobre-html')).toBeTruthy());
  const page = await loaded;
  return { ...view, page };
}

beforeEach(() => {
  resetWebViews();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno' });
});

describe('Sobre', () => {
  it("shows the organisation's page for the app's bundle identifier", async () => {
    const { page, store } = await openSobre();
    expect(page.document.querySelector('h2')?.textContent).toBe('Sobre o aplicativo');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // The record's contact link is kept on the way.
    expect(store.getState().UserReducer.urlWhatsApp).toBe('https://wa.me/5511999990000');
    // The bundle identifier is the last part of the path, so this also shows which app was asked
    // about.
    expect(platform.current.log().map((r) => r.path)).toContain('/api/v1/pt-br/Parceria/Sobre/br.com.tamsel.aluno');
  });

  it.each([
    ['the platform knows no such app', () => setManifestInfo({ bundleIdentifier: 'br.com.outro.app' })],
    ['the record has no page', () => (platform.current.state().data.account.sobreApp['br.com.tamsel.aluno']!.sobreApp = '')],
    ['the connection drops', () => platform.current.addFault({ path: '/api/v1/pt-br/Parceria/Sobre/*', drop: true })],
  ])('says nothing was found when %s', async (_case, arrange) => {
    // Runs before the screen opens, since the request goes out as soon as the screen gains focus.
    arrange();
    const { page } = await openSobre();
    // The published sample page is recognised by its `h2`, the message by its `h1`, so the heading
    // found tells which of the two was drawn.
    const heading = page.document.querySelector('h1');
    expect(heading?.textContent).toBe('Não foi localizado o conteúdo');
    expect(heading?.getAttribute('style')).toContain('font-size: 16px');
  });
});
