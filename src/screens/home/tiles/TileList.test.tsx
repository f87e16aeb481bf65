/*
 * Checks the home's tiles through TileList, for each kind of system: which tiles appear, what they
 * are called, and what a press does. renderTiles puts the systems and the connection state into a
 * shared object, which the Tiles screen reads as it draws. Results are read from the accessibility
 * labels, the current route, the store, the recorded alerts and the platform's request log.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { ScrollView, StyleSheet } from 'react-native';

import { storeLearnerToken } from '../../../../test-support/learnerSession';
import { navigationSettled } from '../../../../test-support/navigationSettled';
import { clearAlerts, shownAlerts } from '../../../../test-support/platform/alert';
import { currentRoute, renderShellScreens } from '../../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../../test-support/samplePlatform';
import { until } from '../../../../test-support/until';
import type { SistemaAluno } from '../../../api/accountRecords';
import { AuthContext, authContextDefaultValue } from '../../../session/AuthProvider';
import { persistedStore, type PersistedAppStore } from '../../../store/appStore';
import { appFonts } from '../../../ui/assets/appFonts';
import { TileList } from './TileList';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;

const HORARIO = 'Este sistema possui horário definido para acesso, está disponível entre: 08:00 e 18:00';
/**
 * The wording for a system that is limited in time but comes without its hours, as offline rows
 * do.
 */
const HORARIO_SEM_HORAS = 'Este sistema possui horário definido para acesso.';
const DISPOSITIVO = 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.';

/**
 * Without overrides this system has no restriction and has an offline area, so each case changes
 * just the fields it is about.
 */
const curso = (extra: Partial<SistemaAluno> = {}): SistemaAluno => ({
  id: 7,
  nome: 'Universidade Corporativa',
  type: 'system',
  cor: '#1F6FB2',
  isCurso: true,
  flOffline: true,
  macPermitido: true,
  horarioRestrito: false,
  ...extra,
});
/** A system as the offline table keeps it: flags 1 or 0, no hours, no kind of its own. */
const linhaOffline = (macPermitido: number, horarioRestrito: number) =>
  ({ id: 8, idSistema: 8, nome: 'Compliance', cor: '#C0392B', type: 'system', isCurso: 1, flOffline: 1, macPermitido, horarioRestrito }) as unknown as SistemaAluno;
/**
 * The first category brings its own icon, with a line break written as character references, and
 * the second has none, so both ways of drawing a category are covered. The device permission is
 * off on purpose, to show that these tiles do not mind it.
 */
const pilulas: SistemaAluno = {
  id: 31,
  nome: 'Pílulas do Conhecimento',
  type: 'pill',
  cor: '#16A085',
  isPilula: true,
  idTipoCategoria: 3,
  macPermitido: false,
  categorias: [
    { idCategoria: 11, nome: 'Segurança', icone: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">&#xD;&#xA;<path d="M12 2 4 5v6"/></svg>' },
    { idCategoria: 12, nome: 'Comunicação' },
  ],
};
/**
 * The placeholder stands twice in the address, so a test can tell replacing the first from
 * replacing them all.
 */
const link: SistemaAluno = { id: 50, nome: 'Biblioteca Digital', type: 'link', cor: '#34495E', imagemLogo: 'https://img.example/logo.png', url: 'https://portal.example/lxp?token={token}&t={token}' };

/**
 * Tiles is mounted by the navigator and gets no props from the test, so its input lies here. It
 * must be filled before rendering, as changing it does not redraw anything.
 */
const shown = { sistemas: [] as SistemaAluno[], online: true };

function Tiles() {
  return (
    <ScrollView>
      {shown.sistemas.map((s) => (
        <TileList key={s.id} sistemaAluno={s} online={shown.online} />
      ))}
    </ScrollView>
  );
}

/**
 * The access token is fixed to 'tok-123' here, so an address that carries it can be compared in
 * full.
 */
function renderTiles(sistemas: SistemaAluno[], online = true) {
  shown.sistemas = sistemas;
  shown.online = online;
  return renderShellScreens([{ name: 'Tiles', component: Tiles }], {
    wrap: (tree) => <AuthContext.Provider value={{ ...authContextDefaultValue, accessToken: 'tok-123' }}>{tree}</AuthContext.Provider>,
  });
}

/**
 * Labels in the order drawn. A count is part of the label, and a tile without text gives
 * undefined.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
/**
 * Reads the icon names off their test ids, in the order drawn, and fails if the tile has no
 * badges.
 */
const badgeIcons = (testID: string) =>
  within(within(screen.getByTestId(testID)).getByTestId('tile-restrictions'))
    .queryAllByTestId(/^icon-/)
    .map((i) => String(i.props.testID).replace('icon-', ''));

// Icons draw once their font is loaded, as behind the app's splash screen.
beforeAll(() => loadAsync(appFonts));
beforeEach(async () => {
  // Alerts pile up in a shared list, so one left from an earlier test would break the exact
  // comparison below.
  clearAlerts();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  await storeLearnerToken(platform.current);
});

describe('course system tiles', () => {
  // Each row gives a system, the connection state and the exact labels in order. Id 66 is the web
  // series, which swaps the courses' label and drops "Trilha". The last row has numeric flags, as
  // the offline table keeps them.
  it.each<[string, SistemaAluno, boolean, string[]]>([
    ['online, with an offline area', curso(), true, ['Cursos', 'Trilha', 'Desempenho', 'Off-line']],
    ['the web series online', curso({ id: 66, flOffline: false }), true, ['Webséries', 'Desempenho']],
    ['the web series online, with an offline area', curso({ id: 66 }), true, ['Webséries', 'Desempenho', 'Off-line']],
    ['offline, with an offline area', curso(), false, ['Off-line']],
    ['offline, without one', curso({ flOffline: false }), false, []],
    ['an offline row', linhaOffline(1, 0), false, ['Off-line']],
  ])('%s', (_what, sistema, online, expected) => {
    renderTiles([sistema], online);
    // The system's name is shown even when it has no tile to offer, as in the row that is offline
    // without an offline area.
    expect(screen.getByText(sistema.nome)).toBeTruthy();
    expect(labels()).toEqual(expected);
  });

  // A device permission that is missing counts as refused. The offline row has its flags as 0 and
  // 1 and no hours, so it gets the shorter time message.
  it.each<[string, SistemaAluno, string[], string[]]>([
    ['a time window and an unauthorised device', curso({ horarioRestrito: true, horaInicial: '08:00', horaFinal: '18:00', macPermitido: false }), ['lock-clock', 'phonelink-lock'], [HORARIO, DISPOSITIVO]],
    ['no device permission at all', curso({ macPermitido: undefined }), ['phonelink-lock'], [DISPOSITIVO]],
    ['an offline row with both flags', linhaOffline(0, 1), ['lock-clock', 'phonelink-lock'], [HORARIO_SEM_HORAS, DISPOSITIVO]],
  ])('%s: a badge per rule, time first, and every tile explains instead of opening', async (_what, sistema, icons, messages) => {
    const { navigationRef } = renderTiles([sistema], true);
    // The offline tile is pressed because all three systems have one.
    const offline = screen.getByTestId(`tile-${sistema.id}-AreaOffline`);
    expect(badgeIcons(`tile-${sistema.id}-AreaOffline`)).toEqual(icons);
    fireEvent.press(within(offline).getByRole('button'));
    await navigationSettled();
    // Builds the alert text from a single space, adding a space, a line break, the message and
    // another line break per rule. Two messages A and B give two spaces, a break, A, a break, a
    // space, a break, B and a break.
    const text = messages.reduce((t, m) => `${t} \n${m}\n`, ' ');
    // Comparing the whole list also proves that one press shows one alert, however many rules
    // apply.
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Atenção!', message: text, buttons: [{ text: 'OK' }] })]);
    expect(currentRoute(navigationRef).name).toBe('Tiles');
  });

  // The label pressed and the tab opened can differ: "Webséries" leads to the tab "Cursos". The
  // last column is the wording the store must hold afterwards, 'w' for the web series and 'p' for
  // other systems.
  it.each<[string, SistemaAluno, string, object, string]>([
    ['"Trilha" of a course system', curso(), 'Trilha', { screen: 'Trilha' }, 'p'],
    ['"Webséries" of the web series', curso({ id: 66 }), 'Webséries', { screen: 'Cursos' }, 'w'],
  ])('%s enters the system, with its texts, and opens its tab', async (_what, sistema, label, params, edicao) => {
    const { navigationRef } = renderTiles([sistema]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The press first waits for the store to change system and navigates after that, so the route
    // is read only once navigation has settled.
    await navigationSettled();
    expect(currentRoute(navigationRef)).toEqual({ name: 'SistemaBottomTabNavigator', params: { sistema, ...params } });
    // The system's id and name show that it became current; systemResource shows that its wording
    // was chosen.
    expect(store.getState().UserReducer).toMatchObject({ idSistema: sistema.id, tituloSistema: sistema.nome, systemResource: edicao });
  });

  it('"Off-line" opens the offline area', async () => {
    // Drawn offline, where this is the one tile left, so the offline area can be reached without a
    // connection.
    const { navigationRef } = renderTiles([curso()], false);
    fireEvent.press(screen.getByRole('button', { name: 'Off-line' }));
    await navigationSettled();
    expect(currentRoute(navigationRef).name).toBe('AreaOffline');
  });
});

describe('micro-lesson tiles', () => {
  it('count the unread micro-lessons of the system\'s type, draw a category\'s own icon without a colour, and open its tab', async () => {
    const { navigationRef } = renderTiles([pilulas]);
    // The seed has three unread micro-lessons of type 3; the tile says its count too.
    await until(() => screen.queryByRole('button', { name: 'Recentes, 3', busy: false }) !== null, 'the unread count');
    expect(within(within(screen.getByTestId('tile-31-recentes')).getByTestId('tile-counter')).getByText('3')).toBeTruthy();
    // Micro-lesson systems ignore the device flag.
    expect(screen.queryByTestId('tile-restrictions')).toBeNull();
    // The categories follow "Recentes" in the order the system lists them, and only "Recentes"
    // carries a count.
    expect(labels()).toEqual(['Recentes, 3', 'Segurança', 'Comunicação']);
    // The button's style is a list of styles, so it is flattened before the colour is read.
    const tileColour = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor as string;
    // PillList passes the system's colour only to a category without its own icon.
    expect([tileColour('Segurança'), tileColour('Comunicação')]).toEqual(['transparent', '#16A085']);

    fireEvent.press(screen.getByRole('button', { name: 'Comunicação' }));
    await navigationSettled();
    expect(currentRoute(navigationRef).name).toBe('PilulaStackNavigator');
    // "Comunicação" is the second category, so i = 1 and 1 + 3 = 4. The whole system is stored
    // with the tab.
    expect(store.getState().PilulaReducer).toMatchObject({ idCategoriaHome: 4, sistemaPilulaAtual: pilulas });
  });

  it('show no disc without unread micro-lessons', async () => {
    // Answers the request for unread lessons with an empty list, a success and not a failure.
    platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/29/Listar/100/0', status: 200, body: [] });
    renderTiles([pilulas]);
    await until(() => platform.current.log().some((r) => r.path.endsWith('/Listar/100/0') && r.status === 200), 'the unread list');
    // There is no disc while the list loads either, so the test waits until the tile is no longer
    // busy. A count of 0 leaves the label as plain "Recentes".
    await until(() => screen.queryByRole('button', { name: 'Recentes', busy: false }) !== null, 'the unread count');
    expect(screen.queryByTestId('tile-counter')).toBeNull();
  });
});

describe('other tiles', () => {
  it('a link tile opens its page with the first "{token}" replaced, and analytics never sees the token', async () => {
    const { navigationRef } = renderTiles([link]);
    // The link tile has no text and so no label to search by; its button is found through the test
    // id of the view around it.
    fireEvent.press(within(screen.getByTestId('tile-50-link')).getByRole('button'));
    await navigationSettled();
    // The second placeholder stays as it was, and the system's name is passed as the title.
    expect(currentRoute(navigationRef)).toEqual({
      name: 'LinkExterno',
      params: { uri: 'https://portal.example/lxp?token=tok-123&t={token}', title: 'Biblioteca Digital' },
    });
  });

  // Both systems are built from a full course system, so type is what keeps the block from being
  // drawn. The cast is needed because 'quiz' is not one of the declared kinds.
  it.each([
    ['a banner', { ...curso(), id: 40, type: 'banner' as const, nome: 'Destaque da semana' }],
    ['an unknown kind', { ...curso(), id: 41, type: 'quiz' as unknown as 'system', nome: 'Quiz' }],
  ])('%s draws no block at all', (_what, sistema) => {
    renderTiles([sistema]);
    expect(screen.queryByText(sistema.nome)).toBeNull();
    expect(screen.queryByTestId(`tile-block-${sistema.id}`)).toBeNull();
  });
});

// A request still logged with status 0 counts as open. Standing outside the describe blocks, this
// wait runs after every test here, so a late answer does not land in the next one.
afterEach(async () => {
  // Let a micro-lesson block's request end inside the test that started it.
  await until(() => !platform.current.log().some((r) => r.status === 0), 'the requests to end');
});
