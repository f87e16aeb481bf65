/*
 * Tests the activity screen of a pill through the rendered shell, against a simulated platform
 * that records requests and can be told to fail. Each test opens the screen with `openActivity`,
 * presses its controls, and then checks three things: the listed file names, the alerts shown and
 * the requests sent. Files come from a queue that stands in for the image picker, so they must be
 * queued before the press that picks them. The starting data holds one recorded file,
 * `print-email.jpg`, and that is why the first picked file makes two rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signedInLearner } from '../../../test-support/learnerSession';
import { requestsTo } from '../../../test-support/pilulaArea';
import { clearAlerts, shownAlerts } from '../../../test-support/platform/alert';
import { queuePickCancel, queuePickedFile, resetImagePicker } from '../../../test-support/platform/imagePicker';
import { cameraPermissionRequests, resetMediaLibrary, setCameraPermission } from '../../../test-support/platform/mediaLibrary';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { until } from '../../../test-support/until';
import { AtividadePilula } from './AtividadePilula';

/**
 * The platform is read through `platform.current` at each use rather than kept in a variable, so a
 * test works with whichever instance is current.
 */
const { platform, store } = signedInLearner(1);
const REGISTRADAS = '/api/v1/pt-br/Pilulas/29/AtividadesRegistradas/11';
const REGISTRAR = '/api/v1/pt-br/Pilulas/29/RegistrarAtividade/11';

// Alerts, queued files and the camera permission live outside the rendered screen, so without
// these resets a refusal or a leftover file would carry over into the next test.
beforeEach(() => {
  clearAlerts();
  resetImagePicker();
  resetMediaLibrary();
});

async function openActivity() {
  // The pill is chosen through the store before rendering, as the screen gets no route params
  // here. Its id, 11, is also the last segment of both request paths above.
  store.dispatch({ type: 'SET_PILULA_ATUAL', payload: { idPilula: 11 } });
  renderShellScreens([{ name: 'AtividadePilula', component: AtividadePilula }]);
  // Both conditions are needed: the busy mark can also be missing before loading has begun, and
  // the request is counted before its answer has been shown.
  await until(() => screen.queryByTestId('atividade-ocupado') === null && requestsTo(platform.current, REGISTRADAS).length > 0, 'the recorded files');
}

/**
 * Takes the first text of each row as its file name, so putting another text before the name in a
 * row would break every list check here.
 */
const rows = () => screen.queryAllByTestId('atividade-linha').map((r) => (r.findAllByType(Text)[0]?.props.children as string) ?? '');
/**
 * Falls back to the title for an alert that carries no message, so both kinds can be compared as
 * plain strings.
 */
const alertMessages = () => shownAlerts().map((a) => a.message ?? a.title);
/**
 * `n` is the number of rows expected after the pick, recorded file included, not the number of
 * files to pick: the first pick on the starting data is `pick(2)`.
 */
const pick = async (n: number) => {
  fireEvent.press(screen.getByTestId('atividade-carregar'));
  await until(() => rows().length === n, 'the picked file');
};

describe('the activity record', () => {
  it('lists the recorded files with the last comment; asks for the camera and the library first', async () => {
    await openActivity();
    expect(rows()).toEqual(['print-email.jpg']);
    expect(screen.getByTestId('atividade-comentario').props.value).toBe('Identifiquei dois e-mails suspeitos na minha caixa.');
    expect(cameraPermissionRequests()).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('says that the camera is needed when it is refused', async () => {
    // Must come before the screen opens, since the permission is asked for on opening.
    setCameraPermission(false);
    await openActivity();
    expect(alertMessages()).toEqual(['Desculpe, precisamos de permissão para utilizar a câmera para esse recurso funcionar!']);
  });

  it('saving with recorded files only, even with a new comment, sends nothing and asks for a file', async () => {
    await openActivity();
    // Changing the comment first shows that a new comment does not make up for a missing new file.
    fireEvent.changeText(screen.getByTestId('atividade-comentario'), 'Outro comentário');
    fireEvent.press(screen.getByTestId('atividade-salvar'));
    expect(alertMessages()).toEqual(['Você deve selecionar pelo menos um arquivo.']);
    expect(requestsTo(platform.current, REGISTRAR)).toEqual([]);
  });

  it('saves a picture and a video with their own types, numbered after the recorded file, and lists them back as recorded', async () => {
    await openActivity();
    // The queue is used in order: `pick(2)` takes the picture, the bare press below takes the
    // cancel and adds no row, and `pick(3)` takes the video.
    queuePickedFile('foto.png', 'image/png');
    queuePickCancel();
    queuePickedFile('aula.mp4', 'video/mp4', Buffer.from('not really a video'));
    await pick(2);
    fireEvent.press(screen.getByTestId('atividade-carregar'));
    await pick(3);
    fireEvent.press(screen.getByTestId('atividade-salvar'));
    await until(() => alertMessages().includes('Arquivos enviados com sucesso!'), 'the saved files');
    expect(rows()).toEqual(['print-email.jpg', 'foto.png', 'aula.mp4']);
    // The last activity stored for pill 11 is the one just saved. Its attachments are the two new
    // files only, which shows that the recorded one is not uploaded again.
    const [registro] = platform.current.state().data.pilulas.atividades[11]!.slice(-1);
    expect(registro!.anexos.map((a) => [a.nomeArquivo, a.mimeType])).toEqual([['foto.png', 'image/png'], ['aula.mp4', 'video/mp4']]);
    // With one file already recorded, the new parts are numbered from 1: `file1` and `file2`. The
    // `[\s\S]*` lets the match run across the line breaks between the parts.
    expect(requestsTo(platform.current, REGISTRAR)[0]!.body).toMatch(/name="file1"; filename="foto.png"[\s\S]*name="file2"; filename="aula.mp4"/);
    // They came back from the platform: each has an attachment id to remove it by.
    fireEvent.press(screen.getAllByTestId('atividade-remover')[2]!);
    await until(() => requestsTo(platform.current, /RemoverAtividadeRegistrada/).length === 1, 'the removal');
  });

  it('a file just picked leaves at once, without asking the platform', async () => {
    await openActivity();
    // Nothing was queued, so the picker supplies its default file, which makes the second row.
    await pick(2);
    fireEvent.press(screen.getAllByTestId('atividade-remover')[1]!);
    // Checked right after the press, with no wait: the removal of an unsaved file must not depend
    // on an answer.
    expect(rows()).toEqual(['print-email.jpg']);
    expect(alertMessages()).toEqual(['Anexo removido com sucesso!']);
    expect(requestsTo(platform.current, /RemoverAtividadeRegistrada/)).toEqual([]);
  });

  // The columns are the outcome, the status, the rows left and the alert expected. The title uses
  // only the first, so the callback ignores it.
  it.each([
    ['confirmed', 200, [], 'Anexo removido com sucesso!'],
    ['refused', 500, ['print-email.jpg'], 'Não foi possível remover o anexo.'],
  ])('a recorded file %s by the platform leaves the list only then', async (_caso, status, left, message) => {
    await openActivity();
    // Only the refused case needs a fault; with 200 the simulated platform answers by itself. The
    // path has to match the removal request of the recorded file exactly.
    if (status !== 200) platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/29/RemoverAtividadeRegistrada/601/651', status, body: { message: 'falhou' } });
    fireEvent.press(screen.getAllByTestId('atividade-remover')[0]!);
    await until(() => alertMessages().length === 1, 'the answer');
    expect(rows()).toEqual(left);
    expect(alertMessages()).toEqual([message]);
  });

  // The second column is spread into the fault: either an answer with a status and a message,
  // which must be shown as it is, or a dropped connection, for which the screen has its own text.
  it.each([
    ["the platform's message when it refuses", { status: 400, body: { message: 'Arquivo grande demais.' } }, 'Arquivo grande demais.'],
    ['that the connection failed without an answer', { drop: true }, 'Não foi possível enviar os arquivos. Verifique sua conexão e tente novamente.'],
  ])('a failed save says %s and keeps the files and the comment', async (_caso, fault, message) => {
    await openActivity();
    await pick(2);
    // Added after the opening and the pick, and tied to the save path, so only the save fails.
    platform.current.addFault({ path: REGISTRAR, ...fault });
    fireEvent.press(screen.getByTestId('atividade-salvar'));
    await until(() => alertMessages().length === 1, 'the failure');
    expect(alertMessages()).toEqual([message]);
    expect(rows()).toEqual(['print-email.jpg', 'foto1.png']);
    expect(screen.getByTestId('atividade-comentario').props.value).toBe('Identifiquei dois e-mails suspeitos na minha caixa.');
  });

  it('says when the recorded files could not be loaded, and loads them on request', async () => {
    // Set before the opening, so that the first load meets it. `openActivity` still finishes,
    // because it waits for a request to be made, not for one to succeed.
    platform.current.addFault({ path: REGISTRADAS, status: 500, body: { message: 'falhou' } });
    await openActivity();
    expect(screen.getByText('Não foi possível carregar os arquivos registrados.')).toBeTruthy();
    // The retry must bring back the one recorded row, so this also relies on the fault no longer
    // applying to the second request.
    fireEvent.press(screen.getByTestId('atividade-falha-tentar'));
    await until(() => rows().length === 1, 'the recorded files');
  });
});
