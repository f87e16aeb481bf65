// A real XMLHttpRequest over node:http for Jest, where Node has none. Requests really leave the
// process; tests point them at the sample platform or a server of their own on 127.0.0.1.
const XHR2 = require('xhr2') as typeof XMLHttpRequest;

type Xhr2Internals = XMLHttpRequest & { _headers: Record<string, string>; _loweredHeaders: Record<string, string> };

/** A request the app sent, as its HTTP client saw it. */
export interface AppRequest {
  method: string;
  /** The address without its query, which may carry a token. */
  path: string;
  /** The app's own handlers have had the request's end (an answer, a failure, an abort). */
  ended: boolean;
}

const sent: AppRequest[] = [];

/**
 * The requests the app sent since the last `resetAppRequests()`, in order. A request's `ended` is
 * set in the same step as the client's own end-of-request handlers run, which is later than the
 * server's log shows it answered: what the app does with the answer follows from there.
 */
export function appRequests(): readonly AppRequest[] {
  return sent;
}

/** How many of the app's requests whose address holds `part` have ended for the app. */
export function endedRequests(part: string): number {
  return sent.filter((r) => r.ended && r.path.includes(part)).length;
}

export function resetAppRequests(): void {
  sent.length = 0;
}

/**
 * xhr2 sends strings and bytes only. A FormData body is encoded as a browser does, as a multipart
 * body whose content type names its boundary. On devices and in browsers the HTTP client leaves
 * that header to the platform; under Node it does not know to, and sets its form default, so the
 * multipart type replaces whatever content type the request carries.
 */
class NodeXMLHttpRequest extends XHR2 {
  private record: AppRequest | null = null;

  open(method: string, url: string | URL, async = true, user?: string | null, password?: string | null): void {
    this.record = { method: method.toUpperCase(), path: String(url).split(/[?#]/)[0]!, ended: false };
    super.open(method, url, async, user, password);
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    const record = this.record;
    if (record) {
      sent.push(record);
      this.addEventListener('loadend', () => (record.ended = true));
    }
    if (!(body instanceof FormData)) {
      super.send(body);
      return;
    }
    const encoded = new Response(body);
    const internals = this as unknown as Xhr2Internals;
    const declared = internals._loweredHeaders['content-type'];
    if (declared !== undefined) {
      delete internals._headers[declared];
      delete internals._loweredHeaders['content-type'];
    }
    this.setRequestHeader('Content-Type', encoded.headers.get('content-type') ?? 'multipart/form-data');
    void encoded.arrayBuffer().then((bytes) => super.send(Buffer.from(bytes) as unknown as XMLHttpRequestBodyInit));
  }
}

export function installNodeXMLHttpRequest(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
}
