/*
 * Drives the certificates screen through the real navigation against a test platform that answers
 * its requests, logs them and can be told to fail. Each test opens the record screen, waits for a
 * list and presses what a learner would press. The results are read from the screen and from the
 * test doubles for files, sharing, links, clipboard, view intents and alerts. Those doubles keep
 * what they record between calls, so they are emptied before every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { readdir, readFile } from 'node:fs/promises';
import { Modal, Platform } from 'react-native';

import { move } from '../../../test-support/mainStackTree';
import { clearAlerts, shownAlerts } from '../../../test-support/platform/alert';
import { clipboardText, resetClipboard } from '../../../test-support/platform/clipboard';
import { documentsPath, resetFileSystem } from '../../../test-support/platform/fileSystem';
import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { resetSharing, setSharingAvailable, sharedFiles } from '../../../test-support/platform/sharing';
import { resetViewIntents, sentIntents } from '../../../test-support/platform/viewIntent';
import { abrirRegistro, entrarNoSistema, recordPlatform } from '../../../test-support/recordTree';
import { until } from '../../../test-support/until';
import * as Analytics from '../../analytics/Analytics';
import { FALHA_CERTIFICADOS } from './Certificados';

/**
 * Kept as a holder and read through .current at the moment of use, not copied when the module
 * loads.
 */
const platform = recordPlatform();
const CERTIFICADOS = (id: number) => `/api/v1/pt-br/Certificados/${id}`;
const DOWNLOAD = (id: number) => `/certificados/Certificado/Download/${id}`;
/**
 * The logged requests whose path is exactly this one; an empty result shows that nothing was asked
 * of that address.
 */
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);

// Several tests wait for exactly one shared file, opened link, intent or alert, and one expects an
// empty documents folder, so leftovers from an earlier test would break them.
beforeEach(async () => {
  await resetFileSystem();
  resetSharing();
  resetClipboard();
  resetLinking();
  resetViewIntents();
  clearAlerts();
});
// Removes the spy on trackEventFull, so its recorded calls do not reach the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Limits queries to one card, as every card uses the same test ids inside. It throws when the card
 * is not on screen.
 */
const card = (id: number) => within(screen.getByTestId(`certificado-${id}`));
/**
 * Returns a function rather than a result, because until has to ask again while the list loads.
 */
const listaPronta = (aba: string) => () => screen.queryByTestId(`certificados-${aba}`) !== null;
/**
 * Looks for the card first with a query that gives null, since card(id) would throw while it is
 * absent. The open button marks the end: it is drawn only once the path is saved and the progress
 * row is gone.
 */
const baixado = (id: number) => () => screen.queryByTestId(`certificado-${id}`) !== null && card(id).queryByTestId('certificado-visualizar') !== null;

/**
 * Needs the card on screen and not yet downloaded, since the Download button is gone afterwards.
 */
async function baixar(id: number) {
  fireEvent.press(card(id).getByTestId('certificado-download'));
  await until(baixado(id), `certificate ${id} downloaded`);
}

describe('the certificates', () => {
  it('open on the available ones; the locked card explains itself in the toast and downloads nothing', async () => {
    await abrirRegistro(7, 'Certificados');
    await until(listaPronta('disponiveis'), 'the available certificates');
    expect(screen.getByTestId('aba-disponiveis').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(card(503).getByTestId('certificado-bloqueado'));
    // Both tabs have their own toast and both can be mounted, so the message is looked for among
    // all of them.
    expect(screen.getAllByTestId('toast-mensagem').map((t) => t.props.children)).toContain('Conclua a avaliação de reação para liberar este certificado.');
    // The padlock took the press: no download started.
    expect(card(503).queryByTestId('certificado-download')).not.toBeNull();
    expect(sent(DOWNLOAD(503))).toEqual([]);
  });

  it('a download shows its progress, then the saved file can be opened and shared as "<id>.pdf"', async () => {
    const ref = await abrirRegistro(7, 'Certificados');
    await until(listaPronta('disponiveis'), 'the available certificates');
    // Small, delayed chunks stretch the transfer, so that a percentage can be seen before it ends.
    platform.current.addFault({ path: DOWNLOAD(505), pass: true, chunkBytes: 200, chunkDelayMs: 40 });
    fireEvent.press(card(505).getByTestId('certificado-download'));
    // Matches a figure such as "42%" but not the waiting text shown before the first report.
    await until(() => card(505).queryByText(/^\d+%$/) !== null, 'a percentage');
    await until(baixado(505), 'the downloaded state');
    expect(screen.getByText('Certificado baixado!')).toBeTruthy();
    expect(screen.getByText('Você já pode visualizá-lo (Excelência no Atendimento)')).toBeTruthy();

    fireEvent.press(card(505).getByTestId('certificado-compartilhar'));
    await until(() => sharedFiles().length === 1, 'the file handed to the share sheet');
    expect(sharedFiles()[0]!.options).toEqual({ mimeType: 'application/pdf', uti: 'com.adobe.pdf', fileName: '505.pdf' });
    // Reads back the file that was shared. Latin-1 turns each byte into one character, so the
    // binary part of a PDF does not disturb the check of its opening bytes.
    expect((await readFile(new URL(sharedFiles()[0]!.uri), 'latin1')).startsWith('%PDF-')).toBe(true);
    // Without a public address there is no share modal.
    expect(screen.queryByText('Compartilhar essa página')).toBeNull();

    await move(() => fireEvent.press(card(505).getByTestId('certificado-visualizar')));
    await until(() => ref.getCurrentRoute()?.name === 'PDFReader', 'the reader');
    expect(ref.getCurrentRoute()?.params).toEqual({ title: 'Excelência no Atendimento', uri: expect.stringMatching(/\/505\.pdf$/) });
  });

  it('on Android the downloaded file goes to the view intent', async () => {
    // restoreAllMocks does not undo defineProperty, so the value is kept here and put back in the
    // finally block; a failed check would otherwise leave the later tests on Android.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await abrirRegistro(7, 'Certificados');
      await until(listaPronta('disponiveis'), 'the available certificates');
      await baixar(505);
      fireEvent.press(card(505).getByTestId('certificado-visualizar'));
      await until(() => sentIntents().length === 1, 'the view intent');
      expect(sentIntents()[0]).toEqual({ uri: expect.stringMatching(/\/505\.pdf$/), mimeType: 'application/pdf' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('without a share sheet a downloaded card offers only "Visualizar"', async () => {
    // Set before the screen opens, because a card asks about sharing only once, when it mounts.
    setSharingAvailable(false);
    await abrirRegistro(7, 'Certificados');
    await until(listaPronta('disponiveis'), 'the available certificates');
    await baixar(505);
    expect(card(505).queryByTestId('certificado-compartilhar')).toBeNull();
  });

  it("an issued certificate with a public address shares through the modal, each card with its own address", async () => {
    const ref = await abrirRegistro(7, 'Certificados');
    await until(listaPronta('disponiveis'), 'the certificates');
    fireEvent.press(screen.getByTestId('aba-emitidos'));
    await until(listaPronta('emitidos'), 'the issued certificates');
    // Two cards are downloaded, as the share button exists only after a download and the second
    // one shows that the modal does not keep the first one's address.
    await baixar(506);
    await baixar(501);

    fireEvent.press(card(506).getByTestId('certificado-compartilhar'));
    expect(screen.getByText('Compartilhar essa página')).toBeTruthy();
    // The "&" in this address matters: placed unencoded in the mailto link, it would end the body
    // at "turma=2024" and make "aluno" a separate parameter. Reading the body back whole proves
    // that it was encoded.
    const link = `${platform.current.origin}/certificados/publico/GAP110?turma=2024&aluno=ana`;
    expect(screen.getByTestId('share-modal-link').props.value).toBe(link);
    fireEvent.press(screen.getByLabelText('botão para compartilhar no Email'));
    await until(() => openedUrls().length === 1, 'the e-mail link');
    const email = new URL(openedUrls()[0]!);
    expect(email.protocol).toBe('mailto:');
    expect(email.searchParams.get('subject')).toBe('Eu concluí o curso "Gestão Ágil de Projetos". Confira meu certificado: ');
    expect(email.searchParams.get('body')).toBe(link);

    fireEvent.press(screen.getByText('Copiar link'));
    await until(() => screen.queryByText('Link copiado!') !== null, 'the copy confirmation');
    expect(clipboardText()).toBe(link);

    // A tap inside the panel keeps it; a tap on the backdrop closes it.
    fireEvent.press(screen.getByTestId('share-modal'));
    expect(screen.getByTestId('share-modal-fundo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-modal-fundo'));
    await until(() => screen.queryByTestId('share-modal-fundo') === null, 'the modal closed');

    fireEvent.press(card(501).getByTestId('certificado-compartilhar'));
    // The same modal now holds the address of card 501, not that of 506.
    expect(screen.getByTestId('share-modal-link').props.value).toBe(`${platform.current.origin}/certificados/publico/LID101`);

    // The system's back closes it with its notice.
    fireEvent(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!, 'requestClose');
    expect(shownAlerts().map((a) => a.title)).toEqual(['Modal has been closed.']);
    await until(() => screen.queryByTestId('share-modal-fundo') === null, 'the modal closed by back');

    // "Visualizar certificado" hides the modal (iOS and the web) before the reader opens.
    fireEvent.press(card(501).getByTestId('certificado-compartilhar'));
    await move(() => fireEvent.press(screen.getByText('Visualizar certificado')));
    await until(() => ref.getCurrentRoute()?.name === 'PDFReader', 'the reader');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: 'Liderança Situacional' });
    expect(screen.queryByTestId('share-modal-fundo')).toBeNull();
  });

  // The second case answers 200, so the status alone cannot tell a good download from a bad one.
  it.each([
    ['a server error', { status: 500, body: 'erro' }],
    ['an HTML page with 200', { status: 200, body: '<html>login</html>', headers: { 'Content-Type': 'text/html' } }],
  ])('%s is a failed download: the alert, the error event without the address, and "Download" again', async (_caso, fault) => {
    // The spy still calls the real function; it only records the arguments. It is set before the
    // press that leads to the event.
    const eventos = jest.spyOn(Analytics, 'trackEventFull');
    await abrirRegistro(7, 'Certificados');
    await until(listaPronta('disponiveis'), 'the available certificates');
    platform.current.addFault({ path: DOWNLOAD(505), ...fault });
    fireEvent.press(card(505).getByTestId('certificado-download'));
    // Waits for both signs, because the alert comes from the catch block and the Download button
    // returns only after the finally block has reset the state.
    await until(() => shownAlerts().length === 1 && card(505).queryByTestId('certificado-download') !== null, 'the failure');
    expect(shownAlerts()[0]).toMatchObject({ title: 'Falha no download', message: 'Ocorreu um erro ao gerar o PDF do certificado', options: { cancelable: false } });
    expect(eventos).toHaveBeenCalledWith('Erro_Download_Certificado', expect.objectContaining({ message: 'Ocorreu um erro ao gerar o PDF do certificado' }));
    // Searches the arguments of every recorded call, in any letter case, so an address hidden in
    // another field would be found too.
    expect(JSON.stringify(eventos.mock.calls)).not.toMatch(/token|http/i);
    // A failed download leaves no file behind, not even the HTML page that came with 200.
    expect(await readdir(documentsPath())).toEqual([]);
  });

  it('a failed load says so and loads again on request; another system shows its own certificates', async () => {
    // Set before the screen opens, since the first load starts with it. The retry below then has
    // to succeed.
    platform.current.addFault({ path: CERTIFICADOS(7), status: 500, body: 'erro' });
    const ref = await abrirRegistro(7, 'Certificados');
    await until(() => screen.queryByText(FALHA_CERTIFICADOS) !== null, 'the failure');
    // A failure must not look like an empty list, which would tell the learner there are no
    // certificates.
    expect(screen.queryByText('Nenhum certificado encontrado')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(listaPronta('disponiveis'), 'the certificates');

    await entrarNoSistema(ref, 9, 'Certificados');
    // The second system has issued certificates only: its available tab is empty.
    await until(() => screen.queryByText('Nenhum certificado encontrado') !== null, 'the empty available tab');
    // A card of the first system must not remain once the second system's lists are shown.
    expect(screen.queryByTestId('certificado-505')).toBeNull();
    // The screen still opens on the available tab, so the issued one has to be pressed to reach
    // certificate 601.
    act(() => fireEvent.press(screen.getByTestId('aba-emitidos')));
    await until(() => screen.queryByTestId('certificado-601') !== null, "the second system's certificate");
  });
});
