// A real XMLHttpRequest over node:http for Jest, where Node has none. Requests really leave the
// process; tests point them at the sample platform or a server of their own on 127.0.0.1.
const XHR2 = require('xhr2') as typeof XMLHttpRequest;

type Xhr2Internals = XMLHttpRequest & { _headers: Record<string, string>; _loweredHeaders: Record<string, string> };

/**
 * xhr2 sends strings and bytes only. A FormData body is encoded as a browser does, as a multipart
 * body whose content type names its boundary. On devices and in browsers the HTTP client leaves
 * that header to the platform; under Node it does not know to, and sets its form default, so the
 * multipart type replaces whatever content type the request carries.
 */
class NodeXMLHttpRequest extends XHR2 {
  send(body?: Document | XMLHttpRequestBodyInit | null): void {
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
