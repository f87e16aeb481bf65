/*
 * Opens the record hub inside the app's navigation and checks it from three sides: what the screen
 * shows, which requests the test platform has logged and what the store holds. The small readers
 * at the top turn the screen into plain values that `until` can poll. Faults are added before the
 * navigation that triggers the request, because the hub loads on entering a system. The systems
 * differ on purpose: 7 and 9 have different hours, so a mix-up shows, and 66 is the web-series one
 * with fewer blocks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { move } from '../../../test-support/mainStackTree';
import { abrirRegistro, entrarNoSistema, recordPlatform } from '../../../test-support/recordTree';
import { appStore } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';

const platform = recordPlatform();
const HORAS = (id: number) => `/api/v1/pt-br/Atividades/${id}/Horas`;
/**
 * Started and finished lists share this path and differ only in the `status` of the body, so one
 * visit to a system logs it twice.
 */
const LISTAR = (id: number) => `/api/v1/pt-br/Cursos/${id}/Listar/50/0`;
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);

const hubShown = () => screen.queryByTestId('atividades-screen') !== null;
/**
 * Undefined while the spinner stands in the strip, "-" or the hours afterwards. It throws when the
 * hub is not on screen, so conditions that may run earlier test `hubShown()` first.
 */
const horas = () => within(screen.getByTestId('horas-valor')).queryByText(/./)?.props.children as string | undefined;
/**
 * Keys in the order of the screen, so a comparison also checks the order of the blocks.
 */
const blocos = () => screen.queryAllByTestId(/^bloco-/).map((b) => String(b.props.testID).replace('bloco-', ''));
/**
 * Reading one block is enough, as both course blocks take their busy state from the same load.
 */
const cursosProntos = () => screen.getByTestId('bloco-iniciados').props.accessibilityState?.busy === false;

describe('the record hub', () => {
  it("shows the system's hours and four blocks; the course blocks open the started and finished lists", async () => {
    const ref = await abrirRegistro(7, 'Desempenho');
    await until(() => hubShown() && horas() === '12h 35min' && cursosProntos(), 'the hub with its hours');
    expect(screen.getByText('HORAS DE TREINAMENTO:', { exact: false })).toBeTruthy();
    expect(blocos()).toEqual(['avaliacoes', 'certificados', 'iniciados', 'finalizados']);
    expect(screen.getByTestId('bloco-iniciados')).toHaveTextContent('CURSOS INICIADOS');
    // Two pages asked for at once, started and finished, 50 courses each.
    expect(sent(LISTAR(7)).map((r) => (JSON.parse(r.body) as { status: string }).status).sort()).toEqual(['FI', 'IN']);

    await move(() => fireEvent.press(screen.getByTestId('bloco-iniciados')));
    const rota = ref.getCurrentRoute();
    expect(rota?.name).toBe('GenericListView');
    expect(rota?.params).toMatchObject({ listViewName: 'CURSOS INICIADOS', tipoCurso: 'IN', paginable: true, totalItems: expect.any(Number) });
    expect((rota?.params as { objectData: unknown[] }).objectData.length).toBeGreaterThan(0);

    // The list now covers the hub, so the test returns to the tab before it presses the next
    // block.
    await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema: appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === 7)!, screen: 'Desempenho' }));
    await move(() => fireEvent.press(screen.getByTestId('bloco-avaliacoes')));
    expect(ref.getCurrentRoute()?.name).toBe('Avaliações');
  });

  it('a course block pressed before both lists have come opens nothing', async () => {
    // The real answers still come, 1.5 s late; `times: 2` covers both lists, which use the same
    // path.
    platform.current.addFault({ path: LISTAR(7), pass: true, delayMs: 1500, times: 2 });
    const ref = await abrirRegistro(7, 'Desempenho');
    await until(hubShown, 'the hub');
    expect(cursosProntos()).toBe(false);
    // The press does reach the handler, since a busy block is not disabled; the handler itself
    // ignores it.
    await move(() => fireEvent.press(screen.getByTestId('bloco-finalizados')));
    expect(ref.getCurrentRoute()?.name).toBe('Desempenho');
    await until(cursosProntos, 'the course lists');
    await move(() => fireEvent.press(screen.getByTestId('bloco-finalizados')));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'GenericListView', params: { tipoCurso: 'FI', listViewName: 'CURSOS FINALIZADOS' } });
  });

  it('in the web-series system holds only the course blocks, in the base texts', async () => {
    await abrirRegistro(66, 'Desempenho');
    await until(() => hubShown() && horas() === '3h 10min', 'the web-series hub');
    expect(blocos()).toEqual(['iniciados', 'finalizados']);
    expect(screen.getByTestId('bloco-iniciados')).toHaveTextContent('WEBSÉRIES INICIADAS');
    expect(screen.getByTestId('bloco-finalizados')).toHaveTextContent('WEBSÉRIES FINALIZADAS');
  });

  it.each([
    ['a failed hours load', { status: 500, body: 'erro' }],
    ['an empty value', { status: 200, body: { tempoTotalAcessoCurso: '' } }],
  ])('shows "-" for %s, not hours kept from before', async (_caso, fault) => {
    // Leaves hours in the store beforehand, so a hub that trusted the store after a failed load
    // would show 99h 99min instead of "-".
    appStore().dispatch({ type: 'SET_HORAS_TREINAMENTO', payload: { tempoTotalAcessoCurso: '99h 99min' } });
    platform.current.addFault({ path: HORAS(7), ...fault });
    await abrirRegistro(7, 'Desempenho');
    // The request count ties the "-" to this load's outcome.
    await until(() => hubShown() && sent(HORAS(7)).length === 1 && horas() === '-', 'the hours strip');
  });

  it("a system switch with the tab open shows the new system's hours, and a late answer of the old one changes nothing", async () => {
    const ref = await abrirRegistro(7, 'Desempenho');
    await until(() => hubShown() && horas() === '12h 35min', 'the first hours');
    await entrarNoSistema(ref, 9, 'Desempenho');
    await until(() => horas() === '7h 20min', "the second system's hours");
    // Two requests for system 9 show that the switch loads the course lists again too, not just
    // the hours.
    expect(sent(LISTAR(9))).toHaveLength(2);
    // Back to the first system and at once to the second again: the first one's answer comes last.
    platform.current.addFault({ path: HORAS(7), pass: true, delayMs: 300 });
    await entrarNoSistema(ref, 7, 'Desempenho');
    await entrarNoSistema(ref, 9, 'Desempenho');
    // System 7 was asked once at the start and once on the way back. Both must have been answered
    // before the next check, or it would pass without the late answer having arrived.
    await until(() => sent(HORAS(7)).length === 2 && platform.current.log().filter((r) => r.path === HORAS(7)).every((r) => r.status === 200), 'the late answer');
    await until(() => horas() === '7h 20min', 'the hours after the late answer');
    // The strip takes its hours from the store, so the late answer must not have changed them
    // there either.
    expect(appStore().getState().UserReducer.tempoTotalAcessoCurso).toBe('7h 20min');
  });

  it('opens the blocking notices of the system first', async () => {
    // Makes notice 3 block system 7 before the hub opens, so that entering the system leads to the
    // notice.
    platform.current.state().data.avisos.porLogin.aluno!.find((a) => a.idAviso === 3)!.bloqueiaSistemas = [7];
    const ref = await abrirRegistro(7, 'Desempenho');
    await until(() => ref.getCurrentRoute()?.name === 'AvisoScreen', 'the notice screen');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ aviso: { idAviso: 3 }, redirectedFromListScreen: false });
  });
});
