/*
 * A test's failure travels from the Jest worker to the parent process as JSON, after Jest has
 * copied it without its prototype. A failure that holds a cycle (an AxiosError's request and
 * response reach the sockets behind them) or a BigInt cannot make that trip: the worker crashes and
 * Jest reports "child process exceptions, exceeding retry limit" instead of the test. Such a
 * failure is turned here into a plain Error that tells the same: its name, its message and its
 * stack, and for an HTTP client error the request that failed.
 */

type Failure = { name?: unknown; message?: unknown; stack?: unknown };

interface AxiosLike extends Failure {
  isAxiosError: true;
  code?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  status?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isAxiosError = (value: unknown): value is AxiosLike => isObject(value) && value.isAxiosError === true;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether `value` survives being copied without prototypes and written as JSON. */
function portable(value: unknown, path: Set<object> = new Set()): boolean {
  if (typeof value === 'bigint') return false;
  if (!isObject(value)) return true;
  if (path.has(value)) return false;
  path.add(value);
  try {
    return Object.keys(value).every((key) => portable(value[key], path));
  } catch {
    // A getter that throws on the way.
    return false;
  } finally {
    path.delete(value);
  }
}

/** The request an HTTP client error came from, without its query (which may carry a token). */
function requestOf(error: AxiosLike): string {
  const method = text(error.config?.method).toUpperCase() || 'GET';
  const url = text(error.config?.url);
  const base = text(error.config?.baseURL);
  const address = (/^[a-z]+:\/\//i.test(url) || !base ? url : `${base.replace(/\/$/, '')}/${url.replace(/^\//, '')}`).split(/[?#]/)[0];
  const status = error.response?.status ?? error.status;
  const outcome = typeof status === 'number' ? `answered ${status}` : text(error.code) || 'no answer';
  return `${method} ${address}: ${outcome}`;
}

/** `failure`'s stack with its first line (name and message) replaced by `head`. */
function restack(failure: Failure, head: string): string {
  const stack = text(failure.stack);
  const frames = stack.indexOf('\n    at ');
  return frames === -1 ? head : head + stack.slice(frames);
}

/**
 * `failure` as it can reach Jest's parent process: unchanged when it can, else a plain Error with
 * its name, message and stack (and, for an HTTP client error, the request in the message).
 */
export function plainFailure(failure: unknown): unknown {
  if (!isObject(failure)) return failure;
  const axios = isAxiosError(failure);
  if (!axios && portable(failure)) return failure;
  const name = text(failure.name) || 'Error';
  const message = axios ? `${text(failure.message)} (${requestOf(failure)})` : text(failure.message);
  const plain = new Error(message);
  // Laid out as a native error's: nothing of it enumerable.
  Object.defineProperty(plain, 'name', { value: name, writable: true, configurable: true });
  plain.stack = restack(failure, `${name}: ${message}`);
  return plain;
}
