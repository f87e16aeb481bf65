import { alert } from '../platform/alert';

/** A failure the app survives without telling the learner: the server refused the request. */
const QUIET = 'Request failed with status code 400';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

/** Tells the learner that starting failed (the splash, a picture, a font), and logs it. */
export function reportStartFailure(failure: unknown): void {
  const message = messageOf(failure);
  if (message === QUIET) return;
  console.warn('Falha ao carregar o aplicativo.', message);
  alert('Falha ao carregar o aplicativo.', message, [{ text: 'OK' }], { cancelable: false });
}
