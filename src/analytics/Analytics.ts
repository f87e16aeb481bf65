import { getBuildSettings } from '../platform/buildSettings';
import { errorEvents, events, type NomeEvento, type NomeEventoErro } from './events';
import { semToken } from './semToken';

/*
 * The app's analytics calls. This build has no analytics service: the calls only note, once,
 * that an analytics key is configured, and send, store and print nothing. Every event still
 * passes through `semToken`, so a service wired in at `entregar` later can only ever receive
 * data without the access token.
 */

function lerChave(): boolean {
  try {
    return Boolean(getBuildSettings().KeyAmplitude);
  } catch {
    return false;
  }
}

// Read once, when the module is first loaded.
const temChave = lerChave();
let inicializado = false;

export interface EventoAnalytics {
  nome: string;
  dados?: unknown;
}

function entregar(evento: EventoAnalytics): void {
  // No analytics service in this build: the event ends here.
  void evento;
}

function registrar(nome: string, dados: unknown): void {
  try {
    initialize();
    entregar(dados === undefined ? { nome } : { nome, dados: semToken(dados) });
  } catch {
    // Analytics never disturbs the caller.
  }
}

/** Sets the initialised flag when an analytics key is configured; later calls change nothing. */
export function initialize(): void {
  if (!inicializado && temChave) inicializado = true;
}

/** Whether a tracking call has found an analytics key. */
export function isInitialized(): boolean {
  return inicializado;
}

/** Records a usage event, with an optional text or value. */
export async function trackEvent(nome: NomeEvento, dados?: unknown): Promise<void> {
  registrar(nome, dados);
}

/** Records a usage event with a whole record, list or error. */
export async function trackEventFull(nome: NomeEvento | NomeEventoErro, dados: unknown): Promise<void> {
  registrar(nome, dados);
}

/** Records an error event with a text. */
export async function trackErrorEvent(nome: NomeEventoErro, dados?: unknown): Promise<void> {
  registrar(nome, dados);
}

/** Records a screen change by route name. */
export async function trackEventRoute(rota: string): Promise<void> {
  registrar('Route', rota);
}

/** Would name the learner (the login) for later events; this build keeps nothing. */
export async function setUserId(userId: string): Promise<void> {
  void userId;
}

/** Would forget the learner's properties at sign-out; this build holds none. */
export async function clearUserProperties(): Promise<void> {}

export const Analytics = {
  events,
  errorEvents,
  initialize,
  trackEvent,
  setUserId,
  clearUserProperties,
  trackErrorEvent,
} as const;
