/*
 * Exercises the learning-path list against a local sample platform that answers its requests. Each
 * test starts from a reset device, a stored session and system 7 as the current one, then mounts
 * the screen and waits for visible signs before it checks cards, alerts, routes or the request
 * log. Faults added to the platform replace one answer with an error, another body or a delay. The
 * last test uses the whole main stack, since the route it checks lies in a nested navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { FeColorMatrix } from 'react-native-svg';

import { clearAlerts, shownAlerts } from '../../../test-support/platform/alert';
import { setBuildSettings } from '../../../test-support/platform/buildSettings';
import { storedSession } from '../../../test-support/learnerSession';
import { move, renderMainStack } from '../../../test-support/mainStackTree';
import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { TrilhaConhecimento } from '../../api/courseRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { FALHA_LISTA_TRILHAS, TENTAR_NOVAMENTE, Trilha } from './Trilha';

const platform = startSamplePlatform();
/**
 * The 7 in both paths is the id of the system chosen in beforeEach; the two must agree, or the
 * faults and log filters would match no request.
 */
const LISTAR = '/api/v1/pt-br/Trilhas/7/Listar';
const GATE = '/api/v1/pt-br/Avisos/ListarBloqueiaSistema/7';

beforeAll(async () => {
  // Icons from this library draw nothing until their font is loaded, and loading it during a test
  // would bring a late update.
  await loadAsync(MaterialIcons.font);
  // The expected picture and personalised-path addresses are built on this portal base.
  setBuildSettings({ URLHALVORN_LAB: `${platform.current.origin}/portal` });
});
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
  clearAlerts();
  // Sets only id and name, enough for the list's requests; the main-stack test replaces it with
  // the full record.
  appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7, nome: 'Universidade Corporativa' } });
});

/**
 * Name and order follow from the id unless `extra` overrides them: trilha(3) is "Trilha 3" with
 * order 3.
 */
const trilha = (id: number, extra: Partial<TrilhaConhecimento> = {}): TrilhaConhecimento => ({ idTrilhaConhecimento: id, nome: `Trilha ${id}`, ordem: id, ...extra });

/**
 * Stands in for the notice screen; the tests look at its route and params, not at what it draws.
 */
function NoticeProbe() {
  return null;
}

/** The path list as a screen of its own, the tab's way unless params are given (the sub-path list's). */
function openList(initialParams?: object) {
  // Both screens share the providers and the same store that beforeEach filled, so the system
  // chosen there is the one the list loads.
  const Providers = sessionProviders(appStore());
  return renderShellScreens(
    [
      { name: 'Trilha', component: Trilha, initialParams },
      { name: 'AvisoScreen', component: NoticeProbe },
    ],
    { wrap: (tree) => <Providers>{tree}</Providers> },
  );
}

/**
 * Returns the ids in tree order, which lets the tests check sorting: "trilha-card-12" is split at
 * the hyphens and its last piece becomes 12. The anchored pattern leaves out other testIDs that
 * merely contain this one.
 */
const cardIds = () => screen.queryAllByTestId(/^trilha-card-\d+$/).map((c) => Number(String(c.props.testID).split('-').pop()));
const listShown = () => until(() => screen.queryByTestId('trilhas-lista') !== null, 'the path list');
/**
 * Compares the exact path, so a request for a path's details does not count as a request for the
 * list.
 */
const requests = (path: string) => platform.current.log().filter((r) => r.path === path);

describe('the learning-path list', () => {
  it("shows the system's paths by order, with progress, deadline and the portal's picture", async () => {
    openList();
    await listShown();
    // Path 2 comes before path 1, so a list sorted by id would fail here.
    expect(cardIds()).toEqual([2, 1, 5, 6, 9]);
    const jornada = screen.getByTestId('trilha-card-1');
    expect(within(jornada).getByText('Progresso 45%')).toBeTruthy();
    expect(within(jornada).getByTestId('trilha-imagem').props.source).toEqual({ uri: `${platform.current.origin}/portal/Content/Images/Trilha/jornada-lider.png` });
    expect(screen.getByTestId('block-label-1').props.children).toBe('Até 31/12/2025 para concluir esta Trilha');
    // A blocked path: its picture in grey (on a device, through a colour matrix), and its short
    // error in place of a deadline.
    const cinza = within(screen.getByTestId('trilha-card-5')).getByTestId('trilha-imagem-cinza');
    // findByType throws unless there is exactly one colour matrix, so this also proves that the
    // grey picture is drawn through one.
    expect(cinza.findByType(FeColorMatrix).props.type).toBe('matrix');
    expect(screen.getByTestId('block-label-5').props.children).toBe('Disponível em breve');
  });

  it('keeps the paths that pass the partial view, a null flag counting as false', async () => {
    // Path 1 is dropped although flVisualizaParcial is true, and path 2 stays although it is
    // false: flMostraVisaoParcial decides where it is given. Without it flVisualizaParcial
    // decides, so 3 goes and 4 stays; path 5 has neither and stays. The casts are needed because
    // the type does not allow null.
    openList({
      trilhas: [
        trilha(1, { flMostraVisaoParcial: null as unknown as boolean, flVisualizaParcial: true }),
        trilha(2, { flMostraVisaoParcial: true, flVisualizaParcial: false }),
        trilha(3, { flVisualizaParcial: null as unknown as boolean }),
        trilha(4, { flVisualizaParcial: true }),
        trilha(5),
      ],
    });
    await listShown();
    expect(cardIds()).toEqual([2, 4, 5]);
  });

  it.each([
    ['its reason', 'Conclua a <b>Etapa&nbsp;1</b> primeiro.', 'Conclua a Etapa 1 primeiro.'],
    ['"Trilha indisponível." without one', null, 'Trilha indisponível.'],
  ])('a blocked path only says %s, with a lock when it has no picture', async (_caso, textoErro, message) => {
    // Paths given as params are shown without loading the list. The first reason carries markup
    // and an entity, and the alert must show neither.
    openList({ trilhas: [trilha(9, { flBloqueado: true, textoErro })] });
    await listShown();
    expect(within(screen.getByTestId('trilha-card-9')).getByTestId('trilha-icon-lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trilha-card-9'));
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Atenção', message })]);
    // Neither the list nor the details may be requested: the press on a blocked path ends with the
    // alert.
    expect(platform.current.log().filter((r) => r.path.includes('/Trilhas/'))).toEqual([]);
  });

  it('says when the list could not be loaded, and loads it again on request', async () => {
    // The fault serves only the first load, so the retry gets the sample list.
    platform.current.addFault({ path: LISTAR, status: 500, body: { message: 'falhou' } });
    openList();
    await until(() => screen.queryByText(FALHA_LISTA_TRILHAS) !== null, 'the failure message');
    // A failed load must not look like a system without paths.
    expect(screen.queryByText('Não existe nenhuma trilha disponível para você.')).toBeNull();
    fireEvent.press(screen.getByText(TENTAR_NOVAMENTE));
    await listShown();
    expect(cardIds()).toEqual([2, 1, 5, 6, 9]);
  });

  it('shows the empty card when the system has no paths', async () => {
    platform.current.addFault({ path: LISTAR, status: 200, body: [] });
    openList();
    await until(() => screen.queryByText('Não existe nenhuma trilha disponível para você.') !== null, 'the empty card');
  });

  it('drops the answer of an earlier load that comes after a later one', async () => {
    // The first answer is held back for 600 ms and carries a path, 99, that the sample list does
    // not have, so its appearance would show that the old answer had won.
    platform.current.addFault({ path: LISTAR, status: 200, body: [trilha(99, { nome: 'Antiga' })], delayMs: 600 });
    const { navigationRef } = openList();
    // Leaving before the request is logged could hand the delayed answer to the second load
    // instead.
    await until(() => requests(LISTAR).length === 1, 'the first request');
    // Leaving and coming back loads the list again, while the first answer is still on its way.
    await move(() => navigationRef.navigate('Home'));
    await move(() => navigationRef.goBack());
    await listShown();
    // Waits for the slow answer too; checking earlier would pass merely because it had not arrived
    // yet.
    await until(() => requests(LISTAR).length === 2 && requests(LISTAR).every((r) => r.status === 200), 'both answers');
    // Gives the screen time to draw the late answer, had it been accepted.
    await afterFrames();
    expect(cardIds()).toEqual([2, 1, 5, 6, 9]);
  });
});

describe('the blocking-notice gate of the path list', () => {
  // Only the id and the title differ between notices, and the id is what the route check reads.
  const aviso = (idAviso: number) => ({ idAviso, idLiberacao: 1, idPeriodo: 1, titulo: `Aviso ${idAviso}`, idRegistro: 0 });

  it('opens one notice screen per blocking notice, the last on top, with the list beneath', async () => {
    platform.current.addFault({ path: GATE, status: 200, body: { listaBloqueiaSistema: [aviso(31), aviso(32)] } });
    const { navigationRef } = openList();
    // Three routes are the list and one screen for each of the two notices.
    await until(() => navigationRef.getRootState()?.routes.length === 3, 'two notice screens');
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((r) => [r.name, (r.params as { aviso?: { idAviso: number } } | undefined)?.aviso?.idAviso])).toEqual([
      ['Trilha', undefined],
      ['AvisoScreen', 31],
      ['AvisoScreen', 32],
    ]);
    expect(routes[2]!.params).toMatchObject({ redirectedFromListScreen: false });
    // Two steps back, past notice 32 and then 31, must reach the list.
    await move(() => navigationRef.goBack());
    await move(() => navigationRef.goBack());
    await listShown();
  });

  it('counts a failed check as no notices', async () => {
    // Only the notice check fails here; the list request gets its usual answer, so the paths must
    // still appear.
    platform.current.addFault({ path: GATE, status: 500, body: { message: 'falhou' } });
    const { navigationRef } = openList();
    await listShown();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Trilha']);
  });
});

describe('opening a path', () => {
  // This kind of path opens as a page of the portal, so the log must hold no details request at
  // all.
  it('opens a personalised path in its own page without asking for details', async () => {
    const { navigationRef } = openList();
    await listShown();
    await move(() => fireEvent.press(screen.getByTestId('trilha-card-6')));
    expect(currentRoute(navigationRef)).toEqual({ name: 'TrilhaPersonalizada', params: { title: 'Minha Trilha Personalizada', url: `${platform.current.origin}/portal/trilhas/personalizada/6?t=` } });
    expect(platform.current.log().filter((r) => r.path.includes('/Detalhe'))).toEqual([]);
  });

  it("opens a plain path's courses, without those the partial view hides", async () => {
    const { navigationRef } = openList();
    await listShown();
    fireEvent.press(screen.getByTestId('trilha-card-1'));
    await until(() => currentRoute(navigationRef).name === 'GenericListView', 'the course list');
    const params = currentRoute(navigationRef).params!;
    expect(params).toMatchObject({ listViewName: 'Trilha', listViewHeader: 'Jornada do Líder', idTrilhaConhecimento: 1, paginable: false, totalItems: 0 });
    // The ids show which courses remain after the filter; the cast is needed because the route
    // params do not type objectData.
    expect((params.objectData as { id: number }[]).map((c) => c.id)).toEqual([101, 102]);
  });

  it("lists a matrix path's sub-paths under its name, with the notice on top", async () => {
    const { navigationRef } = openList();
    await listShown();
    fireEvent.press(screen.getByTestId('trilha-card-2'));
    // The sub-paths open as a second route on top of the first list, so the count of routes shows
    // the move.
    await until(() => navigationRef.getRootState()?.routes.length === 2, 'the sub-path list');
    expect(currentRoute(navigationRef).params).toMatchObject({ title: 'Formação Completa', msgVisaoParcial: 'Novas etapas são liberadas conforme o seu avanço.' });
    // Both screens use the same testIDs. Waiting for a single list together with the info card
    // makes sure cardIds reads the sub-paths alone.
    await until(() => screen.queryAllByTestId('trilhas-lista').length === 1 && screen.queryByTestId('info-card') !== null, 'the sub-paths');
    expect(within(screen.getByTestId('info-card')).getByText('Novas etapas são liberadas conforme o seu avanço.')).toBeTruthy();
    expect(cardIds()).toEqual([3, 4]);
  });

  it('leaves the learner on the list when the details fail', async () => {
    // Fails the details of path 1 only; the list itself loads as usual.
    platform.current.addFault({ path: '/api/v1/pt-br/Trilhas/7/Detalhe/1', status: 500, body: { message: 'falhou' } });
    const { navigationRef } = openList();
    await listShown();
    fireEvent.press(screen.getByTestId('trilha-card-1'));
    // The request alone is not enough: the busy mark must be gone as well, or the route would be
    // checked before the failure had been handled.
    await until(() => requests('/api/v1/pt-br/Trilhas/7/Detalhe/1').length === 1 && screen.queryByTestId('trilhas-ocupado') === null, 'the failed details');
    expect(currentRoute(navigationRef).name).toBe('Trilha');
  });
});

describe('a sub-path list on the main stack', () => {
  it("opens a plain sub-path's courses in the system's tabs", async () => {
    const ref = await renderMainStack<MainStackParamList>();
    // Takes the full record from the learner's systems, since the tabs receive the system as a
    // param.
    const sistema = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === 7)!;
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: sistema });
    const etapa = trilha(3, { nome: 'Etapa 1 — Fundamentos' });
    // The sub-path comes with the params, as it does when a matrix path is opened.
    await move(() => ref.navigate('Trilha', { title: 'Formação Completa', trilhas: [etapa] }));
    await until(() => screen.queryByTestId('trilha-card-3') !== null, 'the sub-path');
    fireEvent.press(screen.getByTestId('trilha-card-3'));
    // The name is turned into a string because the main stack's param list does not type the
    // routes nested in the tabs.
    await until(() => String(ref.getCurrentRoute()?.name) === 'GenericListView', 'the course list');
    // Goes from the last root route into its nested state and takes the last route there, where
    // the system's tabs should be on top with the course list as their screen.
    const top = ref.getRootState()?.routes.at(-1)?.state?.routes.at(-1);
    expect(top).toMatchObject({ name: 'SistemaBottomTabNavigator', params: { sistema: { id: 7 }, screen: 'GenericListView' } });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ listViewName: 'Trilha', listViewHeader: 'Etapa 1 — Fundamentos', idTrilhaConhecimento: 3 });
  });
});
