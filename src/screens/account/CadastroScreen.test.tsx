/*
 * Takes the self sign-up from the sign-in screen's link to the account stored on the sample
 * platform. The helpers open the form, fill it, and pick state and city in the order the form
 * needs; the tests then compare the messages, the alerts, the requests sent and the records the
 * platform keeps. They cover validation before sending, a full sign-up followed by a refused
 * duplicate, states that fail to load, and a camera that gives no photo.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { join } from 'node:path';

import { resetCamera, setNextPhoto } from '../../../test-support/platform/camera';
import { shownAlerts } from '../../../test-support/platform/alert';
import { resetDatabases } from '../../../test-support/platform/database';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, recordInstallation, renderUnderProviders, resetDevicePlatform, signInLoaded } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import AppStart from '../../app/AppStart';
import { CADASTRO_REALIZADO, SEM_ESTADOS } from './CadastroScreen';

const platform = startSamplePlatform();
const CREATE = '/api/v1/pt-br/Aluno/Create';
const ESTADOS = '/api/v1/Filtro/Estados';
const FOTO = join(__dirname, '../../../sample-platform/packages/CNV102/imagens/capa.png');

// Each test starts with empty databases, no photo waiting and a reset device; the installation is
// recorded last, on the device as it was just reset.
beforeEach(async () => {
  resetDatabases();
  resetCamera();
  await resetDevicePlatform();
  await recordInstallation();
});

/**
 * The requests to one path in the order they came; an empty list proves that nothing was sent.
 */
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);
const lastAlert = () => shownAlerts().at(-1);
/**
 * The text of a field's message, or undefined when there is none; `campo` is the middle part of
 * the test id.
 */
const erro = (campo: string) => screen.queryByTestId(`cadastro-${campo}-erro`)?.props.children as string | undefined;

/**
 * Ends only when the state list is there, so it serves the tests in which the states load; the one
 * where they fail opens the form by its own steps.
 */
async function openSignUp() {
  renderUnderProviders(<AppStart />);
  await signInLoaded();
  await until(() => screen.queryByText('Ainda não tem cadastro? Clique aqui.') !== null, 'the sign-up link');
  fireEvent.press(screen.getByText('Ainda não tem cadastro? Clique aqui.'));
  await until(() => screen.queryByTestId('cadastro-estado') !== null, 'the sign-up form with its states');
}

/**
 * The select must be opened first, since its rows are looked up as menu items; the press on the
 * row's text reaches the row that holds it.
 */
function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(within(screen.getByRole('menuitem', { name: label })).getByText(label));
}

/**
 * Fills everything but photo, state and city. The default CPF has valid check digits: its first
 * nine digits weighted 10 down to 2 add up to 295, and 2950 mod 11 is 2; with that 2 added,
 * weights 11 down to 2 give 347, and 3470 mod 11 is 5.
 */
function fill(cpf = '529.982.247-25') {
  fireEvent.changeText(screen.getByTestId('cadastro-nome'), 'Rita Lima');
  fireEvent.changeText(screen.getByTestId('cadastro-cpf'), cpf);
  fireEvent.changeText(screen.getByTestId('cadastro-email'), 'rita@example.com');
  fireEvent.changeText(screen.getByTestId('cadastro-senha'), 'segredo1');
  fireEvent.changeText(screen.getByTestId('cadastro-confirmar-senha'), 'segredo1');
  fireEvent.changeText(screen.getByTestId('cadastro-telefone'), '11987654321');
}

/** Picks SP and Santos, then presses "Salvar". */
async function saveInSantos() {
  // The state goes first, because the city list exists only once a state is chosen and its cities
  // have come.
  choose('cadastro-estado', 'SP');
  await until(() => screen.queryByTestId('cadastro-cidade') !== null, 'the cities of SP');
  choose('cadastro-cidade', 'Santos');
  fireEvent.press(screen.getByTestId('cadastro-salvar'));
}

describe('self sign-up', () => {
  it('shows no message before the first "Salvar", then one per field, and sends nothing', async () => {
    await openSignUp();
    expect(erro('nome')).toBeUndefined();
    fireEvent.press(screen.getByTestId('cadastro-salvar'));
    // An empty form gets a message from each field, and not the same one: an empty CPF or phone
    // counts as invalid and an empty password as too short, while name, e-mail and confirmation
    // are reported as missing.
    expect([erro('nome'), erro('cpf'), erro('email'), erro('senha'), erro('confirmar-senha'), erro('telefone'), erro('estado'), erro('cidade')]).toEqual([
      'Campo obrigatório',
      'CPF inválido!',
      'Campo obrigatório',
      'Senha muito curta!',
      'Campo obrigatório',
      'Telefone inválido!',
      'Estado é obrigatório',
      'Cidade é obrigatória',
    ]);
    // Once submitted, every change checks again.
    fireEvent.changeText(screen.getByTestId('cadastro-nome'), 'Rita');
    expect(erro('nome')).toBeUndefined();

    // A state, then the placeholder row again: the city list goes, and the state is missing again.
    choose('cadastro-estado', 'SP');
    await until(() => screen.queryByTestId('cadastro-cidade') !== null, 'the cities of SP');
    expect(erro('estado')).toBeUndefined();
    choose('cadastro-estado', 'Estado');
    await until(() => screen.queryByTestId('cadastro-cidade') === null, 'the city list to go');
    expect(erro('estado')).toBe('Estado é obrigatório');
    // Checked last, so that it covers the refused "Salvar" and all the changes after it.
    expect(sent(CREATE)).toEqual([]);
  });

  it('creates the account with photo, state and city, leads to the sign-in with the CPF, and refuses the same CPF again', async () => {
    await openSignUp();
    // Has to be in place before the button is pressed, as the press is what asks the camera for
    // it.
    setNextPhoto({ uri: FOTO });
    fireEvent.press(screen.getByTestId('cadastro-foto'));
    await until(() => screen.queryByTestId('cadastro-foto-imagem') !== null, 'the photo');
    fill();
    await saveInSantos();
    // Waits for any alert, so that a refused sign-up fails on its message below and not on a
    // timeout.
    await until(() => lastAlert() !== undefined, 'the end of the sign-up');

    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: CADASTRO_REALIZADO });
    // The CPF was typed as "529.982.247-25" and reaches the sign-in as its eleven digits.
    await until(() => screen.queryByTestId('login-usuario')?.props.value === '52998224725', 'the sign-in with the CPF');
    const cadastro = platform.current.state().data.account.cadastros[0]!;
    // CPF and phone are kept differently: the CPF as bare digits, the phone with its mask, so the
    // typed "11987654321" becomes "(11) 98765-4321".
    expect(cadastro).toMatchObject({ numDocIdentificacao: '52998224725', estado: 'SP', cidade: 'Santos', contato: '(11) 98765-4321', bundleId: 'br.com.tamsel.aluno' });
    expect(cadastro).not.toHaveProperty('senha');
    // The photo is filed under the same digits that serve as the login, which ties it to the
    // account.
    expect(platform.current.state().data.account.fotos).toEqual([expect.objectContaining({ login: '52998224725', mimeType: 'image/jpeg' })]);

    // The same CPF again, from a fresh form.
    fireEvent.press(screen.getByText('Ainda não tem cadastro? Clique aqui.'));
    await until(() => screen.queryByTestId('cadastro-estado') !== null, 'the form again');
    expect(screen.getByTestId('cadastro-nome').props.value).toBe('');
    expect(screen.queryByTestId('cadastro-foto-imagem')).toBeNull();
    // Typed without punctuation this time; the platform must still find it to be the same CPF.
    fill('52998224725');
    await saveInSantos();
    // The first alert is still in the list, so waiting for just any alert would end at once; the
    // second one is the refusal.
    await until(() => shownAlerts().length === 2, 'the refusal');
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Já existe um cadastro com este CPF.' });
    // A refusal leaves the form open with what was typed, so the learner can correct it.
    expect(screen.getByTestId('cadastro-nome').props.value).toBe('Rita Lima');
  });

  it('says when the states could not be loaded, keeps them required, and tries again on request', async () => {
    // Spoils the first load only: the retry below gets the states without anything lifting the
    // fault.
    platform.current.addFault({ path: ESTADOS, status: 500 });
    renderUnderProviders(<AppStart />);
    await signInLoaded();
    await until(() => screen.queryByText('Ainda não tem cadastro? Clique aqui.') !== null, 'the sign-up link');
    fireEvent.press(screen.getByText('Ainda não tem cadastro? Clique aqui.'));
    await until(() => screen.queryByTestId('cadastro-sem-estados') !== null, 'the missing states');
    expect(within(screen.getByTestId('cadastro-sem-estados')).getByText(SEM_ESTADOS)).toBeTruthy();
    // Leaves state and city as the only gaps, so they alone keep the account from being sent.
    fill();
    fireEvent.press(screen.getByTestId('cadastro-salvar'));
    expect(erro('estado')).toBe('Estado é obrigatório');
    expect(sent(CREATE)).toEqual([]);

    fireEvent.press(within(screen.getByTestId('cadastro-sem-estados')).getByText('Tentar novamente'));
    await until(() => screen.queryByTestId('cadastro-estado') !== null, 'the states');
    // The states reach the shared store, not just the form; the sample platform offers six.
    expect(appStore().getState().UserReducer.location.states).toHaveLength(6);
  });

  it('sends no photo when the camera is cancelled, and keeps the photo when the camera fails', async () => {
    await openSignUp();
    // With no photo set since the reset, the camera acts as if the learner had cancelled; the
    // error set next makes the second press fail instead.
    fireEvent.press(screen.getByTestId('cadastro-foto'));
    setNextPhoto(new Error('camera unavailable'));
    fireEvent.press(screen.getByTestId('cadastro-foto'));
    fill();
    await saveInSantos();
    await until(() => lastAlert() !== undefined, 'the end of the sign-up');
    expect(screen.queryByTestId('cadastro-foto-imagem')).toBeNull();
    // Without a photo the field is still sent, as an empty string, and the platform files no photo
    // for it.
    expect(JSON.parse(sent(CREATE)[0]!.body).imagem).toBe('');
    expect(platform.current.state().data.account.fotos).toEqual([]);
  });
});
