/*
 * Drives the list's micro-lesson reader from the outside: a tab is opened, a card is pressed, and
 * the assertions read the screen, the store and the requests the sample platform received. Device,
 * linking and web view state is shared between tests, so it is reset and a session stored before
 * each one. Marks, refreshes and bodies arrive after the press that starts them, which is why the
 * tests wait with `until` before they count requests or read the refreshed lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storedSession } from '../../../test-support/learnerSession';
import { LISTAR_PILULAS, loadPilulaIcons, openPilulas, requestsTo } from '../../../test-support/pilulaArea';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { navigationSettled } from '../../../test-support/navigationSettled';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { VIEWPORT_PILULA } from './paginaPilula';

const platform = startSamplePlatform();

beforeAll(loadPilulaIcons);
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
  resetLinking();
  resetWebViews();
});

const title = () => screen.getByTestId('pilula-titulo').props.children as string;
/**
 * A missing step is a valid answer here, so both are looked up with `queryByTestId`, which gives
 * null where `getByTestId` would throw.
 */
const steps = () => ({ anterior: screen.queryByTestId('pilula-anterior') !== null, proximo: screen.queryByTestId('pilula-proximo') !== null });
/**
 * The pattern matches read and unread segments alike, so `read` is a part of `all` and not a
 * separate count.
 */
const segments = () => ({ all: screen.queryAllByTestId(/^segmento/).length, read: screen.queryAllByTestId('segmento-lido').length });
/**
 * A spinner takes the body's place while it loads, so finding the body means that loading has
 * ended.
 */
const bodyShown = () => until(() => screen.queryByTestId('pilula-corpo') !== null, 'the body');

/** Presses the card of micro-lesson `id` in the list of tab `key`. */
const pressCard = (key: string, id: number) =>
  fireEvent.press(within(within(screen.getByTestId(`pilulas-lista-${key}`)).getByTestId(`pilula-card-${id}`)).getByTestId('pilula-card-abrir'));

/** Opens the tab at `index` and presses the card of micro-lesson `id` in it. */
async function read(tab: number, key: string, id: number) {
  await openPilulas({ idCategoriaHome: tab });
  pressCard(key, id);
  await navigationSettled();
  await bodyShown();
}

describe('the micro-lesson reader', () => {
  it('reading the first of three unread: marks it read, refreshes the lists, and walks the list it was opened on', async () => {
    await read(1, 'recentes', 11);
    expect(title()).toBe('PHISHING NO DIA A DIA');
    // The strip gets only the list's length and the index, so it follows the position and not the
    // read marks: index 0 of 3 fills one segment.
    expect(segments()).toEqual({ all: 3, read: 1 });
    // The mark and the refresh after it are two requests in a row; once 11 is among the read ones,
    // the refreshed "recentes" can be checked as well.
    await until(() => appStore().getState().PilulaReducer.pilulas.lidas?.some((p) => p.idPilula === 11) === true, 'the refreshed lists');
    expect(requestsTo(platform.current, '/Lida/11/0/311/42').map((r) => r.status)).toEqual([200]);
    expect(appStore().getState().PilulaReducer.pilulas.recentes?.map((p) => p.idPilula)).toEqual([13, 14]);

    // The refresh took it out of "Recentes"; the reader still walks the list as it opened.
    fireEvent.press(screen.getByTestId('pilula-proximo'));
    await bodyShown();
    // This title tells the copy from the store: index 1 is 13 in the copy [11, 13, 14], but 14 in
    // the refreshed list [13, 14].
    expect(title()).toBe('E-MAILS OBJETIVOS');
    expect(screen.getByTestId('pilula-categoria').props.children).toBe('COMUNICAÇÃO');
    expect(segments()).toEqual({ all: 3, read: 2 });
    await until(() => requestsTo(platform.current, '/Lida/13/0/313/41').length === 1, 'the second read mark');

    // Back to one it already marked: no second mark.
    fireEvent.press(screen.getByTestId('pilula-anterior'));
    await until(() => title() === 'PHISHING NO DIA A DIA', 'the first again');
    await until(() => requestsTo(platform.current, '/Detalhe/11').length === 2, 'its body again');
    // Counted only after the second detail request, which shows that the return to 11 was
    // processed; counting sooner could miss a repeated mark.
    expect(requestsTo(platform.current, /\/Lida\/11\//)).toHaveLength(1);
  });

  it.each([
    ['the first of several', 0, { anterior: false, proximo: true }],
    ['the last of several', 2, { anterior: true, proximo: false }],
  ])('at %s only the way on shows', async (_caso, position, expected) => {
    // Positions 0 and 2 are the two ends of the three entries: at 0 there is nothing before, and
    // at 2 the next index, 3, equals the length.
    await read(1, 'recentes', [11, 13, 14][position]!);
    expect(steps()).toEqual(expected);
  });

  it('a list of one shows neither step, and a strip of one full segment', async () => {
    const entry = { idPilula: 12, titulo: 'Escuta ativa', idCategoria: 12, categoria: 'Comunicação', flVisualizado: true, flCurtiu: false, idRegistro: 9012, idLiberacao: 312, idPeriodo: 40 };
    // The one-entry answer has to be in place before the area opens, because the list is requested
    // on opening. The entry is already read, so no mark and no refresh follow to replace it.
    await openPilulas({ idCategoriaHome: 0, beforeOpening: () => platform.current.addFault({ path: LISTAR_PILULAS, status: 200, body: [entry] }) });
    pressCard('todos', 12);
    await bodyShown();
    expect(steps()).toEqual({ anterior: false, proximo: false });
    expect(segments()).toEqual({ all: 1, read: 1 });
  });

  it('an item already read sends no read mark; a like marks, reloads and refreshes nothing', async () => {
    await read(2, 'lidas', 12);
    fireEvent.press(screen.getByTestId('pilula-curtir'));
    await until(() => screen.queryByTestId('thumb-up') !== null, 'the liked thumb');
    // The last part of the path is the direction: 12 was not liked, so the reader sends 1; it
    // would send 2 to take a like back.
    expect(requestsTo(platform.current, '/CurtirDescurtir/12/1').map((r) => r.status)).toEqual([200]);
    expect(requestsTo(platform.current, /\/Lida\//)).toEqual([]);
    // A like changes the current micro-lesson but not its id, and the body is requested again only
    // for a new id or a retry.
    expect(requestsTo(platform.current, '/Detalhe/12')).toHaveLength(1);
    // The like shows in the lists too.
    expect(appStore().getState().PilulaReducer.pilulas.lidas?.find((p) => p.idPilula === 12)?.flCurtiu).toBe(true);
  });

  it("shows the body without what runs, with the list reader's viewport; only an openable link is offered to the browser", async () => {
    // Asked for before the reader opens, so that the page it is about to load is the one received.
    const page = nextWebViewPage('pilula-corpo');
    await read(3, '11', 16);
    const { document, click } = await act(() => page);
    expect(document.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(VIEWPORT_PILULA);
    expect(document.querySelector('#foto')?.getAttribute('src')).toBe(`${platform.current.origin}/imagens/pilulas/16.png`);

    click('#link-perigoso');
    // An address that fails the `LINK_ABRIVEL` test ends the press handler before any question is
    // asked.
    expect(shownAlerts()).toEqual([]);

    click('#link-plataforma');
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: '', message: 'Deseja abrir este link no seu navegador?' })]);
    pressAlertButton('Cancelar');
    expect(openedUrls()).toEqual([]);
    // The cancelled question is cleared so that the next "OK" can only answer the second one.
    clearAlerts();
    click('#link-plataforma');
    pressAlertButton('OK');
    expect(openedUrls()).toEqual([`${platform.current.origin}/pilulas/saiba-mais`]);
  });

  it('says when the body could not be loaded, and loads it on request', async () => {
    await openPilulas({ idCategoriaHome: 2, beforeOpening: () => platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/29/Detalhe/12', status: 500, body: { message: 'falhou' } }) });
    pressCard('lidas', 12);
    await until(() => screen.queryByText('Não foi possível carregar a pílula.') !== null, 'the failure line');
    fireEvent.press(screen.getByTestId('pilula-falha-tentar'));
    // The failure line goes as soon as the retry starts, before any answer, so the request count
    // is needed to show that the body was really asked for again.
    await until(() => screen.queryByTestId('pilula-falha') === null && requestsTo(platform.current, '/Detalhe/12').length === 2, 'the body loaded again');
    await bodyShown();
  });
});
