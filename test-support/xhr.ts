// A real XMLHttpRequest over node:http for Jest, where Node has none. Requests really leave the
// process; tests point them at the sample platform or a server of their own on 127.0.0.1.
const XHR2 = require('xhr2') as typeof XMLHttpRequest;

export function installNodeXMLHttpRequest(): void {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = XHR2;
}
