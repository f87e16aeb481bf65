/*
 * Checks the two gates that hold back the home page, one for notices and one for contact data, by
 * driving them with fake time. Each test starts a gate with callbacks that record what was opened,
 * counted or reported ready, then settles the request or leaves it open and advances the clock.
 * The expected moments come from two delays in the gates: at most 10 s of waiting for an answer,
 * then a pause of 500 ms before the page is ready.
 */
import { act } from '@testing-library/react-native';

import type { AlunoContatoInfo, Aviso, ListasAvisos } from '../../api/accountRecords';
import { contarNaoLidas, startContactGate, startNoticesGate } from './homeGates';

/**
 * The record number follows the notice number unless given: aviso(5) has idRegistro 5, while
 * aviso(2, 0) has 0 and so is left out of the unread count.
 */
const aviso = (idAviso: number, idRegistro = idAviso) => ({ idAviso, idLiberacao: idAviso * 10, idPeriodo: 1, titulo: `Aviso ${idAviso}`, idRegistro }) as Aviso;

/** An answer the test gives when it wants. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The async form lets promise callbacks run between timers, so an answer resolved just before is
 * handled and the timer it starts falls within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function noticesGate() {
  const answer = deferred<ListasAvisos>();
  const seen = { pushed: [] as number[], naoLidas: [] as number[], ready: 0 };
  const stop = startNoticesGate({
    getAvisosList: () => answer.promise,
    pushAviso: (a) => seen.pushed.push(a.idAviso),
    setNaoLidas: (n) => seen.naoLidas.push(n),
    onReady: () => seen.ready++,
  });
  return { answer, seen, stop };
}

describe('the notices gate', () => {
  it('opens each locking notice in list order, counts the unread ones with a record, and is ready 500 ms after the answer', async () => {
    const { answer, seen } = noticesGate();
    answer.resolve({ listaNotificacoesTravaTela: [aviso(5), aviso(6), aviso(7)], listaNotificacoesNaoLidas: [aviso(1), aviso(2, 0), aviso(3)] });
    // One millisecond short of the pause: the notices are open and the count is set, but the page
    // is not ready. The 2 in naoLidas is the count of notices 1 and 3, not a notice number.
    await advance(499);
    // Pushed in list order, so the last listed is on top.
    expect(seen).toEqual({ pushed: [5, 6, 7], naoLidas: [2], ready: 0 });
    await advance(1);
    expect(seen.ready).toBe(1);
  });

  // An empty list never calls setNaoLidas, which the null stands for, whereas a list whose records
  // are all 0 calls it once with 0.
  it.each([
    ['all records 0', [aviso(1, 0), aviso(2, 0)], 0],
    ['none', [], null],
  ])('with unread notices %s shows no number', async (_what, naoLidas, count) => {
    const { answer, seen } = noticesGate();
    answer.resolve({ listaNotificacoesTravaTela: [], listaNotificacoesNaoLidas: naoLidas });
    await advance(500);
    expect(seen.naoLidas).toEqual(count === null ? [] : [count]);
  });

  it('opens nothing on a failed list and is still ready 500 ms later', async () => {
    const { answer, seen } = noticesGate();
    answer.reject(new Error('Request failed'));
    await advance(500);
    expect(seen).toEqual({ pushed: [], naoLidas: [], ready: 1 });
  });

  it('lets the page show after 10 s without an answer, and still opens the notices of a late one', async () => {
    const { answer, seen } = noticesGate();
    // The limit of 10,000 ms plus the pause of 500 ms makes 10,500, so at 10,499 the page is still
    // held back.
    await advance(10_499);
    expect(seen.ready).toBe(0);
    await advance(1);
    expect(seen.ready).toBe(1);

    answer.resolve({ listaNotificacoesTravaTela: [aviso(5)], listaNotificacoesNaoLidas: [aviso(1)] });
    await advance(1000);
    // ready stays 1 because a gate ends only once; the late answer is handled without starting a
    // second pause.
    expect(seen).toEqual({ pushed: [5], naoLidas: [1], ready: 1 });
  });

  it('does nothing more once stopped with the screen', async () => {
    const { answer, seen, stop } = noticesGate();
    stop();
    answer.resolve({ listaNotificacoesTravaTela: [aviso(5)] });
    // Goes past 10,500 ms, so a limit timer that had survived the stop would show up as ready: 1.
    await advance(11_000);
    expect(seen).toEqual({ pushed: [], naoLidas: [], ready: 0 });
  });

  it('counts only records other than 0', () => {
    // A missing idRegistro counts, since undefined differs from 0: notices 1 and 3 give 2.
    expect(contarNaoLidas([aviso(1), aviso(2, 0), { ...aviso(3), idRegistro: undefined }])).toBe(2);
    expect(contarNaoLidas(null)).toBe(0);
  });
});

describe('the contact-data gate', () => {
  const info = (flAtualizaDados: boolean): AlunoContatoInfo => ({ flAtualizaDados, data: [] });

  it.each([
    ['the organisation asks and the learner has not confirmed', 1, info(true), false],
    ['the learner confirmed already', 0, info(true), true],
    ['the organisation does not ask', 0, info(false), false],
    ['there is no answer body', 0, null, false],
  ])('when %s, opens the update %i time(s)', async (_what, opened, answer, confirmado) => {
    const seen = { pushed: [] as AlunoContatoInfo[], ready: 0 };
    startContactGate({
      handleGetUpdatedData: async () => confirmado,
      getAlunoContatoInfo: async () => answer,
      pushAtualizarDados: (i) => seen.pushed.push(i),
      onReady: () => seen.ready++,
    });
    await advance(500);
    expect(seen).toEqual({ pushed: opened ? [answer] : [], ready: 1 });
  });

  it('warns with the error as JSON and opens nothing when the contact data cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let ready = 0;
    startContactGate({
      handleGetUpdatedData: async () => false,
      getAlunoContatoInfo: () => Promise.reject(new Error('Request failed')),
      pushAtualizarDados: () => {
        throw new Error('must not open');
      },
      onReady: () => ready++,
    });
    await advance(500);
    // The message is wrapped in a plain object before it is turned into JSON, because an Error
    // passed directly to JSON.stringify gives {}.
    expect(warn).toHaveBeenCalledWith('Error: {"message":"Request failed"}');
    expect(ready).toBe(1);
  });

  it('lets the page show after 10 s when the contact data does not come', async () => {
    let ready = 0;
    startContactGate({
      handleGetUpdatedData: async () => false,
      // This promise never settles, so only the time limit can end the gate.
      getAlunoContatoInfo: () => new Promise(() => undefined),
      pushAtualizarDados: null,
      onReady: () => ready++,
    });
    await advance(10_500);
    expect(ready).toBe(1);
  });
});
