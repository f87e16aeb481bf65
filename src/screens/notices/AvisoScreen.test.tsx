import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Platform, Text } from 'react-native';

import type { SeedAviso } from '../../../sample-platform/seedAvisos';
import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { setBuildSettings } from '../../../test-support/platform/buildSettings';
import { documentsPath, resetFileSystem } from '../../../test-support/platform/fileSystem';
import { mediaLibraryRequests, resetMediaLibrary, setMediaLibraryPermission } from '../../../test-support/platform/mediaLibrary';
import { resetSharing, sharedFiles } from '../../../test-support/platform/sharing';
import { resetViewIntents, sentIntents } from '../../../test-support/platform/viewIntent';
import { resetWebViews, webViewPage } from '../../../test-support/platform/WebView';
import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { storedSession } from '../../../test-support/learnerSession';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { Aviso } from '../../api/accountRecords';
import { AvisoScreen } from './AvisoScreen';
import { handleDate } from './handleDate';

const platform = startSamplePlatform();

// The icon font is loaded before the screen is drawn, as the app finds it.
beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  await resetDevicePlatform();
  await resetFileSystem();
  resetWebViews();
  resetSharing();
  resetMediaLibrary();
  resetViewIntents();
  // The notice page's stylesheet link is expected to start with this address, which belongs to the
  // platform of the current run.
  setBuildSettings({ URLFONTES: `${platform.current.origin}/fontes` });
  await storedSession(platform.current);
});

// Puts back `Platform.OS`, which the Android cases replace, so later tests run under the original
// value.
afterEach(() => jest.restoreAllMocks());

function HomeProbe() {
  return <Text testID="route-Home">Home</Text>;
}

/** The learner's notice with this id, as the sample platform keeps it. */
function seeded(idAviso: number): SeedAviso {
  // Hands out the platform's own object, which lets a test set `dataConfirmado` on it and have the
  // server answer with that date.
  const found = platform.current.state().data.avisos.porLogin.aluno!.find((a) => a.idAviso === idAviso);
  if (!found) throw new Error(`No notice ${idAviso}`);
  return found;
}

/** The notice as a list gives it to the screen. */
function entrada(idAviso: number): Aviso {
  // Only the ids and the title are passed on. Dates, flags and the page text are left out, so what
  // the tests see of those has to come from the details request.
  const { idLiberacao, idPeriodo, titulo, idRegistro } = seeded(idAviso);
  return { idAviso, idLiberacao, idPeriodo, titulo, idRegistro };
}

/**
 * Opens the notices over the home screen, each on top of the one before, as a gate (or the list)
 * opens them, and waits until the top one has loaded or failed.
 */
async function openAvisos(ids: number[], redirectedFromListScreen = false) {
  const Providers = sessionProviders(appStore());
  const view = renderShellScreens(
    [
      { name: 'Home', component: HomeProbe },
      { name: 'AvisoScreen', component: AvisoScreen as never },
    ],
    { wrap: (tree) => <Providers>{tree}</Providers> },
  );
  // `push` adds a new screen even when an `AvisoScreen` is already on top, so the ids `[13, 2]`
  // leave notice 2 above notice 13, above the home.
  for (const id of ids) {
    act(() => view.navigationRef.dispatch(StackActions.push('AvisoScreen', { aviso: entrada(id), redirectedFromListScreen })));
  }
  await afterFrames();
  // Either outcome ends the wait, so tests of a failed load can use the same helper.
  await until(() => screen.queryByTestId('aviso-titulo') !== null || screen.queryByTestId('aviso-falha') !== null, 'the notice');
  return view;
}

const openAviso = (id: number, redirectedFromListScreen = false) => openAvisos([id], redirectedFromListScreen);

/**
 * Requests that reached the server, whether it took them or refused them.
 */
const lidoRequests = () => platform.current.log().filter((r) => r.path.includes('/Avisos/Lido/'));
/**
 * Answers the server recorded. A refused request appears in `lidoRequests` but not here, which is
 * how the tests tell sending from counting.
 */
const acoes = () => platform.current.state().data.avisos.acoes.map(({ idAviso, idAcao }) => ({ idAviso, idAcao }));
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Matches the one non-empty text inside the button. `getByText` throws when there is none or more
 * than one, so a missing label fails here.
 */
const label = (testID: string) => within(screen.getByTestId(testID)).getByText(/.+/).props.children as string;
const hoje = () => handleDate(new Date());

function travaTela() {
  platform.current.state().data.avisos.travaTela = true;
}

describe('the notice page', () => {
  it('shows the title and the organisation\'s HTML under the font service\'s Open Sans', async () => {
    await openAviso(1, true);
    expect(screen.getByTestId('aviso-titulo')).toHaveTextContent('Boas-vindas ao novo portal');
    // The title can be on screen before the web view has its page, so the page is awaited
    // separately.
    await until(() => webViewPage('aviso-pagina') !== undefined, 'the page');
    const page = webViewPage('aviso-pagina')!.document;
    expect(page.getElementById('corpo')?.textContent).toBe('O novo portal de treinamentos já está no ar.');
    expect(page.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toContain(`${platform.current.origin}/fontes/css2?family=Open+Sans`);
    // The spinner goes only when the web view reports the end of its load, so its absence shows
    // that the event reached the screen.
    await until(() => screen.queryByTestId('loading-spinner') === null, 'the page to stop covering itself');
  });

  it('asks for the photo library once, before the details', async () => {
    // Notice 8 has no attachment, so the single request counted below comes from opening the
    // screen and not from a download.
    await openAviso(8);
    expect(mediaLibraryRequests()).toBe(1);
  });
});

describe('a notice opened from the list', () => {
  // Read-only means that even notice 3, which offers "Rejeitar" when a gate opens it, shows
  // neither button here.
  it.each([
    ['a confirmed notice', 10, 'Confirmado em 11/01/24'],
    ['a rejected notice', 11, 'Rejeitado em 06/01/24'],
    ['a locking notice, without its buttons', 3, ''],
  ])('%s shows its status line and no left button nor "Aceitar"', async (_caso, id, situacao) => {
    await openAviso(id, true);
    expect(screen.getByTestId('aviso-situacao')).toHaveTextContent(situacao);
    expect(screen.queryByTestId('aviso-esquerdo')).toBeNull();
    expect(screen.queryByTestId('aviso-aceitar')).toBeNull();
  });

  it('offers the attachment button only for a notice with an attachment', async () => {
    await openAviso(8, true);
    // `openAviso` has already waited for the title, so a missing button means there is no
    // attachment, not that the details are still loading.
    expect(screen.queryByTestId('aviso-anexo')).toBeNull();
    screen.unmount();
    await openAviso(1, true);
    expect(screen.getByTestId('aviso-anexo')).toBeTruthy();
  });
});

describe('a notice opened by a gate', () => {
  // The flags decide the left button, and blocking comes before locking: notice 2 has both and
  // gets "Voltar para Home", not "Rejeitar". A notice with neither flag gets "Fechar", and loses
  // "Aceitar" once it is confirmed, as notice 10 shows.
  it.each([
    [2, 'blocks and locks', 'Voltar para Home', true],
    [13, 'blocks the screen', 'Voltar para Home', true],
    [3, 'locks access', 'Rejeitar', true],
    [8, 'has neither flag', 'Fechar', true],
    [10, 'has neither flag and is confirmed', 'Fechar', false],
  ])('notice %p, which %s, shows "%s"; "Aceitar": %p', async (id, _caso, esquerdo, aceitar) => {
    travaTela();
    await openAviso(id);
    expect(label('aviso-esquerdo')).toBe(esquerdo);
    expect(screen.queryByTestId('aviso-aceitar') !== null).toBe(aceitar);
  });

  it('"Voltar para Home" returns to the home screen, closing every notice above it', async () => {
    travaTela();
    // Notice 2 is on top here. Going back one step would only uncover notice 13, so the route list
    // below has to hold the home alone to prove that both were closed.
    const { navigationRef } = await openAvisos([13, 2]);
    expect(screen.getByTestId('aviso-titulo')).toHaveTextContent('Atualização do código de conduta');
    fireEvent.press(screen.getByTestId('aviso-esquerdo'));
    await until(() => currentRoute(navigationRef).name === 'Home', 'the home screen');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // Leaving for the home screen is neither an accept nor a reject, so the server must hear
    // nothing.
    expect(lidoRequests()).toEqual([]);
  });

  it('"Aceitar" is sent once, and closes the notice once the server took it', async () => {
    travaTela();
    const { navigationRef } = await openAvisos([2, 13]);
    fireEvent.press(screen.getByTestId('aviso-aceitar'));
    // The second press comes while the first is still on its way. It must be dropped, otherwise
    // the server would record two actions.
    fireEvent.press(screen.getByTestId('aviso-aceitar'));
    // Notice 2 lies under notice 13, so seeing its title means that only the accepted notice was
    // closed.
    await until(() => screen.queryByText('Atualização do código de conduta') !== null, 'the notice below');
    expect(acoes()).toEqual([{ idAviso: 13, idAcao: 1 }]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'AvisoScreen']);
  });

  it('a confirmed notice closes on "Aceitar" without asking the server', async () => {
    travaTela();
    // Set before opening, so the details arrive already confirmed. Unlike notice 10, this one
    // locks access and keeps its "Aceitar" button after confirmation.
    seeded(3).dataConfirmado = '2024-03-10T09:00:00';
    const { navigationRef } = await openAviso(3);
    expect(label('aviso-esquerdo')).toBe('Rejeitar');
    fireEvent.press(screen.getByTestId('aviso-aceitar'));
    await until(() => currentRoute(navigationRef).name === 'Home', 'the home screen');
    // The confirmation already stands, so pressing the button again only closes the notice.
    expect(lidoRequests()).toEqual([]);
  });

  // The last column is the action's id in the request: 1 accepts and 2 rejects. Notice 13 has
  // "Voltar para Home" on the left, notice 3 has "Rejeitar", so the pair also covers both states
  // of the left button.
  it.each([
    ['Aceitar', 'aviso-aceitar', 13, 1],
    ['Rejeitar', 'aviso-esquerdo', 3, 2],
  ])('"%s" waits for the server, and a refusal leaves the notice as it was with a message', async (_nome, botao, id, idAcao) => {
    travaTela();
    const { navigationRef } = await openAviso(id);
    // The seeded `idLiberacao` is ten times the notice's id and the period is 1, so accepting
    // notice 13 asks for `Lido/13/130/1/1`.
    const path = `/api/v1/pt-br/Avisos/Lido/${id}/${id * 10}/1/${idAcao}`;
    // The delay holds the answer back long enough to look at the buttons while the request is
    // pending.
    platform.current.addFault({ path, status: 500, body: { message: 'indisponível' }, delayMs: 1000 });
    fireEvent.press(screen.getByTestId(botao));
    await until(() => lidoRequests().length === 1, 'the request at the server');
    expect(isDisabled('aviso-aceitar')).toBe(true);
    // Only "Rejeitar" is stopped during sending. On notice 13 the left button leads home and stays
    // usable, so a slow server cannot hold the learner on the screen.
    expect(isDisabled('aviso-esquerdo')).toBe(idAcao === 2);

    await until(() => shownAlerts().length === 1, 'the message');
    expect(shownAlerts()[0]).toMatchObject({ title: 'Atenção', message: 'Ocorreu um problema, tente novamente mais tarde.' });
    expect(currentRoute(navigationRef).name).toBe('AvisoScreen');
    // A refusal gives the buttons back, so the learner can try again.
    expect(isDisabled('aviso-aceitar')).toBe(false);
    expect(label('aviso-esquerdo')).toBe(idAcao === 2 ? 'Rejeitar' : 'Voltar para Home');
    // The rejection line must wait for the server's yes. Showing it on the press would claim a
    // rejection that was refused.
    expect(screen.queryByTestId('aviso-rejeitado-agora')).toBeNull();
    expect(acoes()).toEqual([]);
  });

  it('"Rejeitar" leaves only "Fechar" and adds today\'s rejection under the confirmation', async () => {
    travaTela();
    // An earlier confirmation does not rule out a rejection, and this date lets the test look for
    // both lines together.
    seeded(3).dataConfirmado = '2024-03-10T09:00:00';
    const { navigationRef } = await openAviso(3);
    fireEvent.press(screen.getByTestId('aviso-esquerdo'));
    // The label turns to "Fechar" only after the server has taken the rejection, so this also
    // waits for the request.
    await until(() => label('aviso-esquerdo') === 'Fechar', '"Fechar"');
    expect(screen.queryByTestId('aviso-aceitar')).toBeNull();
    // The details are not fetched again after a rejection, so the confirmation line keeps its date
    // and today's rejection is drawn as a second line.
    expect(screen.getByTestId('aviso-situacao')).toHaveTextContent('Confirmado em 10/03/24');
    expect(screen.getByTestId('aviso-rejeitado-agora')).toHaveTextContent(`Rejeitado em ${hoje()}`);
    expect(acoes()).toEqual([{ idAviso: 3, idAcao: 2 }]);

    fireEvent.press(screen.getByTestId('aviso-esquerdo'));
    await until(() => currentRoute(navigationRef).name === 'Home', 'the home screen');
    // Still the one request made by "Rejeitar": closing afterwards sends nothing.
    expect(lidoRequests()).toHaveLength(1);
  });
});

describe('when the details do not come', () => {
  // The last column says whether "Fechar" is offered beside the retry. Only a gate's notice gets
  // it.
  it.each([
    ['a gate', false, true],
    ['the list', true, false],
  ])('opened by %s, it says so and offers another try', async (_opener, redirectedFromListScreen, fechar) => {
    // The fault hits the first details request only, so the retry below succeeds without the fault
    // being removed.
    platform.current.addFault({ path: '/api/v1/pt-br/Avisos/Abrir/8/80/1', status: 500 });
    await openAviso(8, redirectedFromListScreen);
    expect(screen.getByTestId('aviso-falha')).toHaveTextContent('Ocorreu um problema, tente novamente mais tarde.');
    expect(screen.queryByTestId('aviso-fechar') !== null).toBe(fechar);
    fireEvent.press(screen.getByTestId('aviso-tentar-novamente'));
    await until(() => screen.queryByTestId('aviso-titulo') !== null, 'the notice');
    expect(screen.getByTestId('aviso-titulo')).toHaveTextContent('Novo canal de ética');
  });

  it('a gate\'s notice can still be left', async () => {
    platform.current.addFault({ path: '/api/v1/pt-br/Avisos/Abrir/8/80/1', status: 500 });
    const { navigationRef } = await openAviso(8);
    // The details never came, so this button cannot depend on the notice's flags. It is part of
    // the failure view itself.
    fireEvent.press(screen.getByTestId('aviso-fechar'));
    await until(() => currentRoute(navigationRef).name === 'Home', 'the home screen');
  });
});

describe('the attachment', () => {
  const stored = (path: string) => join(documentsPath(), path);
  // A folder that was never created counts as empty, so the failure cases need not care whether it
  // was made before the download broke off.
  const folderFiles = (folder: string) => (existsSync(stored(folder)) ? readdirSync(stored(folder)) : []);

  async function download() {
    // Alerts pile up over a test, so the count before the press tells the new one from those
    // already shown.
    const before = shownAlerts().length;
    fireEvent.press(screen.getByTestId('aviso-anexo'));
    // Success and failure both end in an alert. Waiting for the spinner and the bar to go as well
    // means the next press meets an idle button.
    await until(() => shownAlerts().length > before && screen.queryByTestId('anexo-baixando') === null && screen.queryByTestId('anexo-barra') === null, 'the download to end');
    return shownAlerts().at(-1)!;
  }

  it('downloads into the notice\'s folder, opens it in the PDF reader, and finds it the second time', async () => {
    const { navigationRef } = await openAviso(1, true);
    expect(screen.getByTestId('anexo-icone-file-download-outline')).toBeTruthy();
    const first = await download();
    expect(first.title).toBe('Download foi realizado com sucesso!');
    // The folder name joins the notice's id, its `idLiberacao` and its period: 1, 10 and 1 give
    // `1-10-1`.
    expect(first.message).toMatch(/^Arquivo salvo em .*\/pdfs\/1-10-1\/regulamento\.pdf$/);
    expect(first.buttons.map((b) => b.text)).toEqual(['Abrir', 'Compartilhar', 'OK']);
    expect(first.options).toEqual({ cancelable: false });
    expect(folderFiles('pdfs/1-10-1')).toEqual(['regulamento.pdf']);
    // Looks at the first bytes, because a file with the right name could still hold something
    // other than a PDF.
    expect(readFileSync(stored('pdfs/1-10-1/regulamento.pdf'), 'latin1')).toMatch(/^%PDF-/);
    await until(() => screen.queryByTestId('anexo-icone-check-underline') !== null, 'the check');

    pressAlertButton('Abrir');
    await until(() => currentRoute(navigationRef).name === 'PDFReader', 'the PDF reader');
    const { params } = currentRoute(navigationRef);
    expect(params?.title).toBe('Boas-vindas ao novo portal');
    // The reader receives a file URI, which is turned back into a path before it is compared.
    expect(fileURLToPath(String(params?.uri))).toBe(stored('pdfs/1-10-1/regulamento.pdf'));

    // The notice stayed mounted under the reader, so going back allows a second press on the same
    // screen.
    act(() => navigationRef.goBack());
    // Taken before the second press. An equal count afterwards proves that the stored file was
    // used and not fetched again.
    const downloads = platform.current.log().filter((r) => r.path.startsWith('/portal/arquivos/')).length;
    const second = await download();
    expect(second.title).toBe('Arquivo já disponível!');
    expect(platform.current.log().filter((r) => r.path.startsWith('/portal/arquivos/'))).toHaveLength(downloads);
  });

  it('keeps same-named attachments of two notices apart', async () => {
    await openAviso(6, true);
    await download();
    screen.unmount();
    await openAviso(7, true);
    // Notice 7 still shows the download icon although notice 6 has just stored a file of the same
    // name, so the lookup goes by folder and not by name alone.
    expect(screen.getByTestId('anexo-icone-file-download-outline')).toBeTruthy();
    expect((await download()).title).toBe('Download foi realizado com sucesso!');
    expect(readFileSync(stored('pdfs/6-60-1/comunicado.pdf'), 'latin1')).toContain('Comunicado do RH');
    expect(readFileSync(stored('pdfs/7-70-1/comunicado.pdf'), 'latin1')).toContain('Comunicado da TI');
  });

  // The first two cases do receive a body, an HTML error page, which must not be saved as the PDF.
  // For a dropped connection the wording is left open, so any string will do.
  it.each([
    ['an error answer', { status: 500, body: '<h1>Erro interno</h1>' }, 'Ocorreu um erro ao fazer um download do anexo'],
    ['an error page for a missing file', { status: 404, body: '<h1>Não encontrado</h1>' }, 'Ocorreu um erro ao fazer um download do anexo'],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ])('after %s, says the download failed and keeps no file', async (_caso, fault, message) => {
    await openAviso(1, true);
    platform.current.addFault({ path: '/portal/arquivos/avisos/regulamento.pdf', ...fault });
    const failure = await download();
    expect(failure).toMatchObject({ title: 'Falha no download', message, buttons: [{ text: 'OK' }], options: { cancelable: false } });
    // A leftover file would be taken for the attachment on the next press, and the learner would
    // be told it is already available.
    expect(folderFiles('pdfs/1-10-1')).toEqual([]);
    expect(screen.getByTestId('anexo-icone-file-download-outline')).toBeTruthy();

    // The next try gets the file.
    expect((await download()).title).toBe('Download foi realizado com sucesso!');
    expect(folderFiles('pdfs/1-10-1')).toEqual(['regulamento.pdf']);
  });

  it('shares the file under its name when the device can share', async () => {
    await openAviso(1, true);
    await download();
    pressAlertButton('Compartilhar');
    await until(() => sharedFiles().length === 1, 'the share sheet');
    expect(sharedFiles()[0]!.options).toEqual({ mimeType: 'application/pdf', uti: 'com.adobe.pdf', fileName: 'regulamento.pdf' });
    // The shared file is the stored one itself, not a copy made under another path.
    expect(fileURLToPath(sharedFiles()[0]!.uri)).toBe(stored('pdfs/1-10-1/regulamento.pdf'));
  });

  it('offers a picture after asking for the photo library, and shows it in the viewer', async () => {
    await openAviso(5, true);
    // Opening the screen has asked once already, so the download's own request is counted from
    // here.
    const asked = mediaLibraryRequests();
    const offer = await download();
    expect(mediaLibraryRequests()).toBe(asked + 1);
    expect(offer.title).toBe('Download foi realizado com sucesso!');
    expect(offer.message).toMatch(/^Imagem salva em .*\/images\/5-50-1\/cartaz-semana\.png$/);
    expect(offer.buttons.map((b) => b.text)).toEqual(['Ver Imagem', 'Compartilhar Imagem', 'OK']);
    pressAlertButton('Ver Imagem');
    await until(() => screen.queryByLabelText('Semana de segurança 2024!') !== null, 'the picture');
    // Pressing the backdrop closes the viewer, and the picture's label must disappear with it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await until(() => screen.queryByLabelText('Semana de segurança 2024!') === null, 'the viewer to close');
  });

  it('offers no picture without the photo library', async () => {
    await openAviso(5, true);
    // Withdrawn only after opening, so the refusal meets the request made by the download and not
    // the one made on opening.
    setMediaLibraryPermission(false);
    const failure = await download();
    expect(failure).toMatchObject({ title: 'Falha no download', message: 'Permissão de acesso da galeria é necessário!', buttons: [{ text: 'OK' }] });
    // The file itself is kept: a later press offers it once the permission is given.
    setMediaLibraryPermission(true);
    // "Already available" in the title shows that the refused attempt had stored the file and that
    // only the offer was held back.
    expect((await download()).title).toBe('Arquivo já disponível!');
  });

  it.each([
    [1, 'Abrir', 'application/pdf', 'pdfs/1-10-1/regulamento.pdf'],
    [5, 'Ver Imagem', 'image/*', 'images/5-50-1/cartaz-semana.png'],
  ])('on Android, notice %p\'s "%s" hands the file to another app', async (id, botao, mimeType, path) => {
    const { navigationRef } = await openAviso(id, true);
    // Replaced after the screen has opened, so only the download and the offer run as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const asked = mediaLibraryRequests();
    await download();
    // Android asks for no photo-library access to show a picture in another app.
    expect(mediaLibraryRequests()).toBe(asked);
    pressAlertButton(botao);
    await until(() => sentIntents().length === 1, 'the view intent');
    expect(sentIntents()[0]).toEqual({ uri: expect.any(String), mimeType });
    expect(fileURLToPath(sentIntents()[0]!.uri)).toBe(stored(path));
    // The file went to another app, so the navigator must not have moved to the in-app PDF reader.
    expect(currentRoute(navigationRef).name).toBe('AvisoScreen');
  });
});
