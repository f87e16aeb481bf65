/*
 * Runs the notices screen inside a navigator against a sample platform and checks what the user
 * sees and which requests were made. `openList` mounts the screen and waits for its lists,
 * `changeTab` presses a tab and waits again, and `cards` reads the rows back as plain texts to
 * compare. The device is reset and a session stored before each test, so a change to the
 * platform's data must come before `openList`, which triggers the fetch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { storedSession } from '../../../test-support/learnerSession';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { AvisosListScreen } from './AvisosListScreen';

const platform = startSamplePlatform();

// The icon font is loaded before the screen is drawn, as the app finds it.
beforeAll(() => loadAsync(MaterialCommunityIcons.font));

// The two steps are awaited in turn, so the session is stored on a device that has already been
// reset.
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
});

/**
 * Stands in for the notice screen as a navigation target; the test that opens a notice looks only
 * at the route's name and parameters.
 */
function NoticeProbe() {
  return null;
}

/**
 * The filter text is a prefix of both routes, so "Listar" and "ListarTodas" both pass; keeping the
 * last path segment then tells them apart, in the order of the log.
 */
const listRequests = () =>
  platform.current
    .log()
    .filter((r) => r.path.includes('/Avisos/Listar'))
    .map((r) => r.path.split('/').pop());

/**
 * The order matters: it sets the order of the texts in each card, and `titles` relies on the title
 * coming first.
 */
const FIELDS = ['titulo', 'visto', 'confirmado', 'inicio'] as const;

/** The cards on screen, top first: each as its title, seen, confirmed and start texts, empty ones left out. */
function cards(): string[][] {
  // The pattern takes only ids ending in digits, so `aviso-item-0` matches and `aviso-item-titulo`
  // does not. `getAllByTestId` throws when nothing matches, so this cannot be used to assert an
  // empty tab.
  return screen.getAllByTestId(/^aviso-item-\d+$/).map((card) =>
    FIELDS.map((f) => String(within(card).getByTestId(`aviso-item-${f}`).props.children)).filter((t) => t !== ''),
  );
}

/** Whether each card draws the calendar beside its start date. */
const calendars = () => screen.getAllByTestId(/^aviso-item-\d+$/).map((card) => within(card).queryByTestId('aviso-item-calendario') !== null);

const titles = () => cards().map((texts) => texts[0]);

/** Waits until the lists have loaded (or failed) behind the loading indicator. */
async function settled() {
  await until(() => screen.queryByTestId('screens-loading') === null, 'the lists');
}

async function openList() {
  const Providers = sessionProviders(appStore());
  const view = renderShellScreens(
    [
      { name: 'AvisosListScreen', component: AvisosListScreen },
      { name: 'AvisoScreen', component: NoticeProbe },
    ],
    { wrap: (tree) => <Providers>{tree}</Providers> },
  );
  // Frames pass before the wait, since `settled` returns at once if the loading indicator is not
  // on screen.
  await afterFrames();
  await settled();
  return view;
}

async function changeTab(key: 'naoLidos' | 'todos') {
  fireEvent.press(screen.getByTestId(`avisos-aba-${key}`));
  await settled();
}

describe('the notices list', () => {
  it('opens on the unread notices, six at a time, with titles cut at 25 characters', async () => {
    await openList();
    // The screen awaits the full list before asking for the unread one, so this order is fixed.
    expect(listRequests()).toEqual(['ListarTodas', 'Listar']);
    // The limit is inclusive: "Semana de segurança 2024!" has exactly 25 characters and stays
    // whole, while "Boas-vindas ao novo portal" has 26 and loses its last letter to the dots.
    expect(titles()).toEqual([
      'Boas-vindas ao novo porta...',
      'Semana de segurança 2024!',
      'Pesquisa de clima anual 2...',
      'Mudança no horário do ref...',
      'Treinamento obrigatório d...',
      'Novo canal de ética',
    ]);
    // The unread tab shows no dates.
    expect(cards().every((texts) => texts.length === 1)).toBe(true);
    expect(calendars()).toEqual(Array(6).fill(false));
    expect(screen.getByTestId('avisos-ver-mais')).toBeTruthy();
    // A screen reader hears a cut title whole.
    expect(screen.getByRole('button', { name: 'Boas-vindas ao novo portal' })).toBeTruthy();
  });

  it('"Ver mais" adds the next six and keeps every notice already shown', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('avisos-ver-mais'));
    // Two loads make room for twelve, but there are only seven unread notices, which is also why
    // the button goes away.
    await until(() => cards().length === 7, 'the seventh notice');
    // "Semana de segurança 2024!" has idRegistro 0: it stays where it was.
    expect(titles().slice(0, 2)).toEqual(['Boas-vindas ao novo porta...', 'Semana de segurança 2024!']);
    expect(titles()[6]).toBe('Campanha do agasalho 2024');
    expect(screen.queryByTestId('avisos-ver-mais')).toBeNull();
    // Showing more only reveals entries already fetched, so the two requests of the opening remain
    // the only ones.
    expect(listRequests()).toHaveLength(2);
  });

  it('"Todos" loads both lists again and shows every notice\'s dates', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('avisos-ver-mais'));
    await until(() => cards().length === 7, 'the seventh notice');
    await changeTab('todos');
    expect(listRequests()).toEqual(['ListarTodas', 'Listar', 'ListarTodas', 'Listar']);
    // Six again, although the unread tab had reached seven: loads are counted per tab and start
    // over with each fetch.
    expect(cards()).toHaveLength(6);
    expect(cards()[0]).toEqual(['Boas-vindas ao novo porta...', 'Visto em: -', 'Confirmado em: -', '05/03/24']);
    expect(calendars()).toEqual(Array(6).fill(true));

    fireEvent.press(screen.getByTestId('avisos-ver-mais'));
    // Ten notices in all, fewer than the twelve that two loads allow, so the button disappears
    // here too.
    await until(() => cards().length === 10, 'every notice');
    expect(cards()[7]).toEqual(['Calendário de férias', 'Visto em: 10/02/24', 'Confirmado em: 10/02/24', '01/03/24']);
    expect(screen.queryByTestId('avisos-ver-mais')).toBeNull();

    // Back on the unread tab, each list starts over at its first six.
    await changeTab('naoLidos');
    expect(cards()).toHaveLength(6);
    expect(screen.getByTestId('avisos-ver-mais')).toBeTruthy();
  });

  it('opens a notice read-only', async () => {
    const { navigationRef } = await openList();
    fireEvent.press(screen.getByTestId('aviso-item-2'));
    await until(() => currentRoute(navigationRef).name === 'AvisoScreen', 'the notice');
    await afterFrames();
    // The card shows this title cut, but the route receives the notice with its full title.
    expect(currentRoute(navigationRef).params).toEqual({
      aviso: expect.objectContaining({ idAviso: 6, idLiberacao: 60, idPeriodo: 1, titulo: 'Pesquisa de clima anual 24' }),
      redirectedFromListScreen: true,
    });
  });

  it('says there is nothing to read when a tab is empty', async () => {
    platform.current.state().data.avisos.porLogin.aluno = [];
    await openList();
    expect(screen.getByText('Não há avisos a serem lidos')).toBeTruthy();
    expect(screen.queryByTestId('avisos-ver-mais')).toBeNull();
  });

  // Both requests share one `try` in the screen, so either failing brings up the failure message
  // instead of a half-filled list. The retry asks for the same route again, so the fault must not
  // outlast the first load.
  it.each(['ListarTodas', 'Listar'])('says so when %s fails, and loads on another try', async (rota) => {
    platform.current.addFault({ path: `/api/v1/pt-br/Avisos/${rota}`, status: 500 });
    await openList();
    expect(screen.getByTestId('avisos-falha')).toHaveTextContent('Ocorreu um problema, tente novamente mais tarde.');
    fireEvent.press(screen.getByTestId('avisos-tentar-novamente'));
    await settled();
    expect(cards()).toHaveLength(6);
  });
});
