import { Debug } from './Debug';

/** A body exactly as the caller gives it: JSON text, URL-encoded form text, or none. */
export type RequestBody = string | null;
export type HeaderTemplates = Record<string, string | null | undefined>;

export interface RequesterOptions {
  debug?: boolean;
  default?: { timeout?: number };
}

const DEFAULT_TIMEOUT = 300_000;
const PLACEHOLDER = /\{([\s\S]+?)\}/g;

/** A URL without its query and fragment. */
const addressOnly = (url: string): string => url.split(/[?#]/, 1)[0] ?? '';

/** The process-wide values that `{name}` placeholders of URLs and headers are filled from. */
class TemplateVariables {
  private values: Record<string, unknown> = {};

  set(name: string, value: unknown): void {
    this.values[name] = value;
  }

  get(name: string): unknown {
    return this.values[name];
  }

  delete(name: string): void {
    delete this.values[name];
  }

  clear(): void {
    this.values = {};
  }

  all(): Record<string, unknown> {
    return this.values;
  }
}

/**
 * One request of the template style. Templates are filled and the platform request object is
 * opened when it is built; nothing is sent until `response()`. Only status 200 is a success.
 */
export class Request<T = unknown> {
  readonly url: string;
  readonly method: string;
  readonly body: RequestBody;
  readonly requestHeaders: Record<string, string>;
  result: T | null = null;

  private readonly xhr: XMLHttpRequest;
  private readonly openFailure: unknown = null;
  private readonly isTokenRequest: boolean;
  private cancelled = false;
  private settledOnce = false;

  constructor(method: string, url: string, body: RequestBody = null, headers: HeaderTemplates = {}) {
    const variables = Requester.variables.all();
    this.method = method;
    this.url = Request.handleTemplate({ value: url, variables }) ?? '';
    this.body = body ?? null;
    this.requestHeaders = {};
    for (const [name, template] of Object.entries(headers)) {
      // A header without a value is sent empty rather than as the text "null".
      this.requestHeaders[name] = Request.handleTemplate({ value: template ?? '', variables }) ?? '';
    }
    // Token requests carry credentials in their body and are never printed. One is known by its
    // template or by its address, whatever query or fragment it was given.
    const authUrl = Requester.variables.get('authUrl');
    this.isTokenRequest =
      url.includes('{authUrl}') || (typeof authUrl === 'string' && authUrl !== '' && addressOnly(this.url) === addressOnly(authUrl));

    this.xhr = new XMLHttpRequest();
    try {
      this.xhr.open(method, this.url, true);
      for (const [name, value] of Object.entries(this.requestHeaders)) this.xhr.setRequestHeader(name, value);
    } catch (failure) {
      // A URL or header the platform refuses must not break the screen that builds the request;
      // the failure is handed over when the answer is asked for.
      this.openFailure = failure;
    }
  }

  /** Fills every `{name}` with its variable; a missing or falsy variable leaves the placeholder as written. */
  static handleTemplate({ value, variables }: { value: string | null | undefined; variables: Record<string, unknown> }): string | null | undefined {
    if (!value) return value;
    return value.replace(PLACEHOLDER, (whole, name: string) => {
      const v = variables[name];
      return v ? String(v) : whole;
    });
  }

  /** Sends the request (once) and settles with the answer or the failure. */
  async response(): Promise<T> {
    if (this.openFailure) throw this.openFailure;
    const timer = setTimeout(() => this.cancel(), Requester.timeout);
    try {
      await Requester.onBeforeRequest(this as Request<unknown>);
      if (this.cancelled) throw new Error('Request aborted');
      const settled = this.handleRequest();
      this.xhr.send(this.body);
      try {
        const answer = await settled;
        this.result = answer;
        return answer;
      } finally {
        this.settledOnce = true;
        if (Requester.debug) this.log();
      }
    } finally {
      clearTimeout(timer);
    }
  }

  cancel(): void {
    this.cancelled = true;
    this.xhr.abort();
  }

  log(): void {
    if (this.isTokenRequest || !this.settledOnce) return;
    Debug.log(this.xhr, this.method, this.url, this.body, this.requestHeaders);
  }

  handleRequest(): Promise<T> {
    const xhr = this.xhr;
    return new Promise<T>((resolve, reject) => {
      xhr.onload = () => {
        if (xhr.status !== 200) {
          reject(new Error(xhr.responseText ?? ''));
          return;
        }
        try {
          resolve(this.parseResponse(xhr.responseText ?? ''));
        } catch (failure) {
          reject(failure);
        }
      };
      xhr.onabort = () => reject(new Error('Request aborted'));
      xhr.ontimeout = () => reject(new Error('Request aborted'));
      xhr.onerror = () => reject(new Error('Request failed'));
    });
  }

  parseResponse(text: string): T {
    const type = this.xhr.getResponseHeader('Content-Type');
    if (type && type.includes('application/json')) {
      try {
        return JSON.parse(text) as T;
      } catch (cause) {
        throw new Error('Invalid JSON response', { cause });
      }
    }
    return text as T;
  }
}

type Builder = <T = unknown>(url: string, body?: RequestBody, headers?: HeaderTemplates) => Request<T>;

const method =
  (name: string): Builder =>
  <T,>(url: string, body: RequestBody = null, headers: HeaderTemplates = {}) =>
    new Request<T>(name, url, body, headers);

/** The template request client: one per process, configured once when the providers mount. */
export class Requester {
  static debug = false;
  static timeout = DEFAULT_TIMEOUT;
  static onBeforeRequest: (request: Request<unknown>) => Promise<void> = async () => {};
  static readonly variables = new TemplateVariables();

  static config(options: RequesterOptions = {}): void {
    Requester.debug = options.debug ?? false;
    Requester.timeout = options.default?.timeout ?? DEFAULT_TIMEOUT;
    Requester.onBeforeRequest = async () => {};
  }

  static GET = method('GET');
  static HEAD = method('HEAD');
  static POST = method('POST');
  static PUT = method('PUT');
  static DELETE = method('DELETE');
  static CONNECT = method('CONNECT');
  static OPTIONS = method('OPTIONS');
  static TRACE = method('TRACE');
  static PATCH = method('PATCH');
}
