import type { AlunoContatoInfo, Aviso, ListasAvisos } from '../../api/accountRecords';

/** How long a gate waits for its answer before the home shows without it. */
export const GATE_LIMIT_MS = 10_000;
/** The pause between a gate's end and the page showing. */
export const READY_DELAY_MS = 500;

/** Stops a gate: its timers, and whatever its answer would still have done. */
export type StopGate = () => void;

/**
 * Asks once; the answer (or the failure) is handled when it comes, and `onReady` follows
 * READY_DELAY_MS after it, or after GATE_LIMIT_MS without one. An answer that comes after the
 * limit is still handled: the notices it brings are opened over the page already shown.
 */
function gate<T>(ask: () => Promise<T>, onAnswer: (answer: T) => void, onFailure: (err: unknown) => void, onReady: () => void): StopGate {
  let stopped = false;
  let over = false;
  let readyTimer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    if (over) return;
    over = true;
    clearTimeout(limit);
    readyTimer = setTimeout(() => {
      if (!stopped) onReady();
    }, READY_DELAY_MS);
  };
  const limit = setTimeout(end, GATE_LIMIT_MS);
  ask().then(
    (answer) => {
      if (stopped) return;
      onAnswer(answer);
      end();
    },
    (err: unknown) => {
      if (stopped) return;
      onFailure(err);
      end();
    },
  );
  return () => {
    stopped = true;
    clearTimeout(limit);
    clearTimeout(readyTimer);
  };
}

/** The number the notices bell shows: unread notices whose `idRegistro` is not 0. */
export function contarNaoLidas(lista: readonly Aviso[] | null | undefined): number {
  return (lista ?? []).filter((a) => a.idRegistro !== 0).length;
}

export interface NoticesGateDeps {
  getAvisosList: () => Promise<ListasAvisos>;
  /** Opens one locking notice; null while the notice screen is not part of the app. */
  pushAviso: ((aviso: Aviso) => void) | null;
  setNaoLidas: (count: number) => void;
  onReady: () => void;
}

/**
 * The notices that lock the app open one screen each, the last listed on top; the unread ones
 * give the bell its number. A failed list opens nothing and leaves the number at 0.
 */
export function startNoticesGate({ getAvisosList, pushAviso, setNaoLidas, onReady }: NoticesGateDeps): StopGate {
  return gate(
    getAvisosList,
    (listas) => {
      for (const aviso of listas?.listaNotificacoesTravaTela ?? []) pushAviso?.(aviso);
      const naoLidas = listas?.listaNotificacoesNaoLidas ?? [];
      if (naoLidas.length > 0) setNaoLidas(contarNaoLidas(naoLidas));
    },
    () => undefined,
    onReady,
  );
}

export interface ContactGateDeps {
  handleGetUpdatedData: () => Promise<boolean>;
  getAlunoContatoInfo: () => Promise<AlunoContatoInfo | null | undefined>;
  /** Opens the contact-data update; null while that screen is not part of the app. */
  pushAtualizarDados: ((info: AlunoContatoInfo) => void) | null;
  onReady: () => void;
}

/** The contact-data update opens when the organisation asks for it and the learner has not confirmed. */
export function startContactGate({ handleGetUpdatedData, getAlunoContatoInfo, pushAtualizarDados, onReady }: ContactGateDeps): StopGate {
  return gate(
    async () => {
      const confirmado = await handleGetUpdatedData();
      return { confirmado, info: await getAlunoContatoInfo() };
    },
    ({ confirmado, info }) => {
      if (info?.flAtualizaDados && !confirmado) pushAtualizarDados?.(info);
    },
    (err) => console.warn(`Error: ${JSON.stringify(err instanceof Error ? { message: err.message } : err)}`),
    onReady,
  );
}
