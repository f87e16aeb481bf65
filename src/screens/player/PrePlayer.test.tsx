/*
 * Mounts the hidden player pre-load on a signed-in store and judges it by two things: the
 * callbacks its host receives and the requests the test platform has logged. The access request
 * must come first, since its answer holds the address that the hidden view then loads. The cases
 * cover a press after the load, a press before it, an access request that yields no page, and a
 * page that outlasts the time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signedInLearner } from '../../../test-support/learnerSession';
import { until } from '../../../test-support/until';
import { PRE_PLAYER_LIMITE_MS, PrePlayer, type PrePlayerProps } from './PrePlayer';

const { platform, store } = signedInLearner(7);
const ACESSO = '/api/v1/pt-br/Player/7/AcessarPlayerApp';
const PAGINA = '/portal/Quorvan/pt-BR/Player/AcessoApp';

const acessos = () => platform.current.log().filter((r) => r.path === ACESSO);
const paginas = () => platform.current.log().filter((r) => r.path === PAGINA);
const webView = () => screen.queryByTestId('pre-player-webview');

/**
 * Later props win: the fixed ones, then `props`, then the `extra` of a rerender. A test that
 * passes its own `onPlayerReady` must watch that mock, as the returned one is then never called.
 * Rerenders keep the same callbacks, because a new `onPlayerReady` would run the ready effect
 * again and spoil the count.
 */
function renderPrePlayer(props: Partial<PrePlayerProps> = {}) {
  const onPlayerReady = jest.fn();
  const onPlayerError = jest.fn();
  const tree = (extra: Partial<PrePlayerProps>) => (
    <Provider store={store}>
      <PrePlayer idCurso={101} tentouAcessar={false} onPlayerReady={onPlayerReady} onPlayerError={onPlayerError} {...props} {...extra} />
    </Provider>
  );
  const view = render(tree({}));
  return { onPlayerReady, onPlayerError, rerender: (extra: Partial<PrePlayerProps>) => view.rerender(tree(extra)) };
}

/** Until the hidden page has been fetched and its view taken away again. */
const pageLoaded = () => until(() => paginas().length === 1 && webView() === null, 'the access page to load');

describe('the player pre-load', () => {
  it('asks for the access page, keeps the domain and loads the page once before a press, then tells the host at the press', async () => {
    const { onPlayerReady, onPlayerError, rerender } = renderPrePlayer();
    await pageLoaded();
    expect(JSON.parse(acessos()[0]!.body)).toEqual({ idCurso: 101, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 });
    expect(store.getState().CourseReducer.subdominio).toBe(`${platform.current.playerOrigin}/portal`);
    expect(onPlayerReady).not.toHaveBeenCalled();
    rerender({ tentouAcessar: true });
    expect(onPlayerReady).toHaveBeenCalledTimes(1);
    // The press adds no request: the effect that sends it depends on the course and path ids, not
    // on `tentouAcessar`.
    expect(acessos()).toHaveLength(1);
    expect(onPlayerError).not.toHaveBeenCalled();
  });

  it('with a press waiting from the start, tells the host only after the page has loaded', async () => {
    // -1 tells "never called" apart from "called before any page was fetched", which would store
    // 0.
    let paginasAoAvisar = -1;
    const onPlayerReady = jest.fn(() => {
      paginasAoAvisar = paginas().length;
    });
    renderPrePlayer({ tentouAcessar: true, onPlayerReady, idTrilhaConhecimento: 1 });
    await until(() => onPlayerReady.mock.calls.length === 1, 'the host to be told');
    expect(paginasAoAvisar).toBe(1);
    expect(JSON.parse(acessos()[0]!.body).idTrilhaConhecimento).toBe(1);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'falhou' } }],
    ['an answer without a page', { status: 200, body: '' }],
  ])('%s tells the host it failed, loads nothing and never says ready', async (_caso, fault) => {
    // Set before the render, because the access request leaves in the mount effect.
    platform.current.addFault({ path: ACESSO, ...fault });
    const { onPlayerReady, onPlayerError } = renderPrePlayer({ tentouAcessar: true });
    await until(() => onPlayerError.mock.calls.length === 1, 'the failure');
    expect(onPlayerError).toHaveBeenCalledWith('acesso');
    expect(webView()).toBeNull();
    expect(paginas()).toEqual([]);
    expect(onPlayerReady).not.toHaveBeenCalled();
  });

  describe('with a page that does not finish loading', () => {
    // `setTimeout` stands still while promises and immediates stay real, so the access request can
    // still be answered. The fake clock must be in place before the render, which starts the
    // limit's timer.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('tells the host it failed once the time is up, and only then', async () => {
      // Ten minutes is 600,000 ms, far past the 30,000 ms limit, so the limit ends the wait first.
      platform.current.addFault({ path: PAGINA, delayMs: 10 * 60_000, pass: true });
      const { onPlayerReady, onPlayerError } = renderPrePlayer({ tentouAcessar: true });
      await until(() => platform.current.log().some((r) => r.path === PAGINA) || webView() !== null, 'the page to be asked for');
      // Checks both sides of the limit: silent after 29,999 ms, told after one more.
      act(() => jest.advanceTimersByTime(PRE_PLAYER_LIMITE_MS - 1));
      expect(onPlayerError).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onPlayerError).toHaveBeenCalledWith('tempo');
      expect(onPlayerReady).not.toHaveBeenCalled();
    });
  });
});
