/*
 * Drives the micro-lesson list through the whole area and checks it from three sides: what is
 * drawn, what the store holds and which requests reached the sample platform. Before each test the
 * device is reset and a learner session stored; the test then opens the area with the system, tab
 * index or fault it needs. Screen helpers read tabs and cards by test ID, so those IDs are a
 * contract with the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storedSession } from '../../../test-support/learnerSession';
import { LISTAR_PILULAS, loadPilulaIcons, openPilulas, requestsTo, SISTEMA_PILULAS } from '../../../test-support/pilulaArea';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';

const platform = startSamplePlatform();

beforeAll(loadPilulaIcons);
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
});

/**
 * Searching inside the list view leaves out the area's bottom bar, whose buttons are tabs too.
 */
const tabs = () => within(screen.getByTestId('pilulas')).getAllByRole('tab').map((t) => ({ label: t.props.accessibilityLabel as string, selected: t.props.accessibilityState?.selected === true }));
const selectedTab = () => tabs().find((t) => t.selected)?.label;
/**
 * The anchored digits match `pilula-card-13`, giving 13, but not the like button
 * `pilula-card-curtir`. An empty tab draws no list, so this throws there rather than returning an
 * empty array.
 */
const cardsIn = (key: string) =>
  within(screen.getByTestId(`pilulas-lista-${key}`))
    .queryAllByTestId(/^pilula-card-\d+$/)
    .map((c) => Number(String(c.props.testID).split('-').pop()));

describe('the micro-lesson list', () => {
  it('opens on "Recentes", with the fixed tabs, then the categories, under the area\'s tab bar', async () => {
    await openPilulas();
    expect(tabs().map((t) => t.label)).toEqual(['Todas', 'Recentes', 'Lidas', 'Segurança', 'Comunicação', 'Bem-estar', 'Liderança']);
    expect(screen.queryAllByText('RECENTES').length).toBeGreaterThan(0);
    expect(selectedTab()).toBe('Recentes');
    expect(cardsIn('recentes')).toEqual([11, 13, 14]);
    expect(within(screen.getByTestId('tab-bar')).getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual(['Menu', 'Home', 'Pílulas']);
  });

  // Indexes count from 0 over seven tabs: 4 is three fixed tabs plus the second category, 12 is
  // out of range and falls back to index 1, as does null on first opening.
  it.each([
    ['the tile of the second category', 4, 'Comunicação'],
    ['a stored index beyond the last tab', 12, 'Recentes'],
    ['no index at all', null, 'Recentes'],
  ])('opened with %s (%p) selects "%s"', async (_caso, idCategoriaHome, label) => {
    await openPilulas({ idCategoriaHome });
    expect(selectedTab()).toBe(label);
  });

  it('shows the empty card on a category without micro-lessons', async () => {
    // The index 6 is a tab position, while the 14 in the test ID below is that category's id,
    // which serves as the tab's key.
    await openPilulas({ idCategoriaHome: 6 });
    expect(selectedTab()).toBe('Liderança');
    expect(within(screen.getByTestId('pilulas-vazia-14')).getByText('Nenhuma Pílula encontrada para esta categoria.')).toBeTruthy();
  });

  it('a system without categories has the three fixed tabs only, and lists only all, unread and read', async () => {
    await openPilulas({ sistema: { ...SISTEMA_PILULAS, categorias: [] } });
    expect(tabs().map((t) => t.label)).toEqual(['Todas', 'Recentes', 'Lidas']);
    expect(['TODAS', 'RECENTES', 'LIDAS'].every((l) => screen.queryAllByText(l).length > 0)).toBe(true);
    // `toEqual` fails on a further key with a value, so this also proves that no category list was
    // built.
    expect(appStore().getState().PilulaReducer.pilulas).toEqual({ todos: expect.any(Array), recentes: expect.any(Array), lidas: expect.any(Array) });
  });

  it('a like in "Todas" shows on the item\'s card in every tab and reaches the platform', async () => {
    await openPilulas({ idCategoriaHome: 0 });
    // Looked up anew on each call, so the wait sees the card as last drawn.
    const card = () => within(screen.getByTestId('pilulas-lista-todos')).getByTestId('pilula-card-13');
    fireEvent.press(within(card()).getByTestId('pilula-card-curtir'));
    await until(() => within(card()).queryByTestId('thumb-up') !== null, 'the liked thumb');
    // The final 1 asks for a like; an item already liked would send 2.
    expect(requestsTo(platform.current, '/CurtirDescurtir/13/1').map((r) => r.status)).toEqual([200]);
    const { pilulas } = appStore().getState().PilulaReducer;
    expect([pilulas.todos, pilulas.recentes, pilulas['12']].map((l) => l?.find((p) => p.idPilula === 13)?.flCurtiu)).toEqual([true, true, true]);
    // Pictures are not asked for again by a like.
    expect(requestsTo(platform.current, /\/imagens\/pilulas\//)).toEqual([]);
  });

  it('a refused like leaves the thumb as it was', async () => {
    // Item 10 is already liked, so pressing its thumb sends 2 and the fault has to sit on that
    // path.
    platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/1/CurtirDescurtir/10/2', status: 500, body: { message: 'falhou' } });
    await openPilulas({ idCategoriaHome: 2 });
    const card = () => within(screen.getByTestId('pilulas-lista-lidas')).getByTestId('pilula-card-10');
    fireEvent.press(within(card()).getByTestId('pilula-card-curtir'));
    // A refusal changes nothing on the card, so the request itself is the only thing to wait for.
    await until(() => requestsTo(platform.current, '/CurtirDescurtir/10/2').length === 1, 'the refused like');
    expect(within(card()).getByTestId('thumb-up')).toBeTruthy();
  });

  it('says when the list could not be loaded, keeps what it had, and loads again on request', async () => {
    // With the first load failing, the store has no lists yet, hence the empty card beside the
    // message. The retry must get through, so the fault may meet only that first load.
    await openPilulas({ beforeOpening: () => platform.current.addFault({ path: LISTAR_PILULAS, status: 500, body: { message: 'falhou' } }) });
    expect(screen.getByText('Não foi possível carregar as pílulas.')).toBeTruthy();
    expect(screen.getByTestId('pilulas-vazia-recentes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pilulas-falha-tentar'));
    await until(() => screen.queryByTestId('pilulas-lista-recentes') !== null, 'the list loaded again');
    expect(screen.queryByTestId('pilulas-falha')).toBeNull();
  });

  it('without a micro-lesson system ever chosen, asks nothing and shows empty cards', async () => {
    let antes = 0;
    // Counted just before opening, so requests made earlier do not affect the comparison.
    await openPilulas({ sistema: null, beforeOpening: () => (antes = requestsTo(platform.current, LISTAR_PILULAS).length) });
    expect(screen.getByTestId('pilulas-vazia-recentes')).toBeTruthy();
    expect(requestsTo(platform.current, LISTAR_PILULAS)).toHaveLength(antes);
  });
});
