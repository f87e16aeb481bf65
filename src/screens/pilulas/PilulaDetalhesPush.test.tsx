/*
 * Opens the area with a micro-lesson id in the route params, as a push does, and checks the reader
 * that follows. Here the read mark goes out on leaving or when another id arrives, not on opening,
 * so the tests close the reader before they look for it. Faults and leftover store state are set
 * up through `beforeOpening`, because the details are requested as soon as the reader opens.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { storedSession } from '../../../test-support/learnerSession';
import { move } from '../../../test-support/mainStackTree';
import { loadPilulaIcons, openPilulas, requestsTo, type AreaRef } from '../../../test-support/pilulaArea';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';

const platform = startSamplePlatform();
/**
 * The full path of one micro-lesson's details, so that a fault hits that id alone; `DETALHE(99)`
 * ends in `/Detalhe/99`.
 */
const DETALHE = (id: number) => `/api/v1/pt-br/Pilulas/29/Detalhe/${id}`;

beforeAll(loadPilulaIcons);
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
});

/** The area as the push router opens it for a micro-lesson id; the list passes it on to the push reader. */
async function openFromPush(idPilula: number, beforeOpening?: () => void): Promise<AreaRef> {
  const ref = await openPilulas({ params: { screen: 'PilulasBottomNavigation', params: { screen: 'PílulasHomeScreen', params: { idPilula } } }, beforeOpening });
  await until(() => screen.queryByTestId('pilula-titulo')?.props.children !== '', 'the push reader loaded');
  return ref;
}

const title = () => screen.getByTestId('pilula-titulo').props.children as string;
/**
 * Reads the store at each call, so a check after closing sees the state of that moment.
 */
const pilulaAtual = () => appStore().getState().PilulaReducer.pilulaAtual;

async function close(ref: AreaRef) {
  fireEvent.press(screen.getByTestId('pilula-fechar'));
  // Waits for the route to change, since the mark and the emptied current micro-lesson belong to
  // leaving the reader.
  await until(() => ref.getCurrentRoute()?.name === 'PílulasHomeScreen', 'the list again');
}

describe('the micro-lesson reader opened from a push', () => {
  it('shows a micro-lesson of the list with its category, like and comments; leaving marks it read and empties the current one', async () => {
    const ref = await openFromPush(11);
    expect(title()).toBe('PHISHING NO DIA A DIA');
    expect(screen.getByTestId('pilula-categoria').props.children).toBe('SEGURANÇA');
    expect(screen.getByTestId('pilula-atividade')).toBeTruthy();
    expect(screen.getByTestId('pilula-comentarios')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pilula-curtir'));
    await until(() => screen.queryByTestId('thumb-up') !== null, 'the liked thumb');
    expect(pilulaAtual()).toMatchObject({ idPilula: 11, flCurtiu: true });

    await close(ref);
    await until(() => requestsTo(platform.current, '/Lida/11/0/311/42').length === 1, 'the read mark');
    // Left in place, the entry would still be the current micro-lesson for the next reader to
    // open.
    expect(pilulaAtual()).toEqual({});
    // The list keeps its params: the reader does not open again.
    expect(ref.getCurrentRoute()?.name).toBe('PílulasHomeScreen');
  });

  it('a micro-lesson the list does not hold shows its body under its own title, without the bottom bar or the activity', async () => {
    const ref = await openFromPush(99, () =>
      platform.current.addFault({ path: DETALHE(99), status: 200, body: { conteudo: '<p>Nova</p>', flAtividade: true, titulo: 'Pílula nova', idTipoCategoria: 3 } }),
    );
    // The list has no entry 99, so the title comes from the details answer, in capitals.
    expect(title()).toBe('PÍLULA NOVA');
    expect(screen.getByTestId('pilula-corpo')).toBeTruthy();
    expect(screen.queryByTestId('pilula-barra')).toBeNull();
    // The answer says `flAtividade: true`, so it is the missing list entry, not the flag, that
    // keeps the activity away.
    expect(screen.queryByTestId('pilula-atividade')).toBeNull();
    await close(ref);
    expect(requestsTo(platform.current, /\/Lida\//)).toEqual([]);
  });

  // The two cases differ in what is still known. With an empty body the entry was found, so its
  // list title wins over "Sem conteúdo" and the bar stays; with a failed request there is neither,
  // and the failure line shows.
  it.each([
    ['an empty body', { status: 200, body: { conteudo: '', flAtividade: false, titulo: 'Sem conteúdo', idTipoCategoria: 3 } }, 'ESCUTA ATIVA', false],
    ['a failed details request', { status: 500, body: { message: 'falhou' } }, 'PÍLULA NÃO ENCONTRADA', true],
  ])('with %s shows the not-found card, never under the micro-lesson read before', async (_caso, fault, expectedTitle, failureLine) => {
    const ref = await openFromPush(12, () => {
      // Leaves 10 as the current micro-lesson, as an earlier reading would, so that any title or
      // mark taken from it by mistake would show.
      appStore().dispatch({ type: 'SET_PILULA_ATUAL', payload: { idPilula: 10, titulo: 'Senhas fortes', categoria: 'Segurança' } });
      platform.current.addFault({ path: DETALHE(12), ...fault });
    });
    // Text is matched with its case, so this finds the card and not the capitalised title of the
    // failed case.
    expect(screen.getByText('Pílula não encontrada')).toBeTruthy();
    expect(title()).toBe(expectedTitle);
    expect(screen.queryByTestId('pilula-falha') !== null).toBe(failureLine);
    expect(screen.queryByTestId('pilula-barra') !== null).toBe(!failureLine);
    await close(ref);
    // 12 is listed among the read ones on the sample platform, yet leaving this reader still sends
    // its mark.
    if (!failureLine) await until(() => requestsTo(platform.current, /\/Lida\/12\//).length === 1, 'the read mark of the entry found');
    expect(requestsTo(platform.current, /\/Lida\/10\//)).toEqual([]);
  });

  it('a new id while it is shown marks the first read and shows the new one in the same reader', async () => {
    const ref = await openFromPush(11);
    const key = ref.getCurrentRoute()!.key;
    // `source` names the route by its key, so the new id goes to the reader already on screen,
    // much as a second push would deliver it.
    await move(() => ref.dispatch({ ...CommonActions.setParams({ idPilula: 13 }), source: key }));
    await until(() => title() === 'E-MAILS OBJETIVOS', 'the new micro-lesson');
    // The reader was never closed, so this mark can only come from the change of id.
    expect(requestsTo(platform.current, '/Lida/11/0/311/42')).toHaveLength(1);
    expect(pilulaAtual()).toMatchObject({ idPilula: 13 });
    // Walks down to the innermost stack and lists its routes; a second reader opened on top would
    // add a third name.
    const stack = ref.getRootState()?.routes[0]?.state?.routes?.at(-1)?.state?.routes?.map((r) => r.name);
    expect(stack).toEqual(['PilulasBottomNavigation', 'DetalhesPilulaPush']);
  });
});
