/**
 * The framed print of a finished request, for the development console. Every line but the
 * first is 102 characters wide. Credentials never reach it: the caller skips token requests,
 * and the `Authorization` header is dropped here.
 */
const INNER = 96;

function itemLines(item: string): string[] {
  const lines: string[] = [];
  for (let i = 0; i < item.length; i += INNER) lines.push(`║│ ${item.slice(i, i + INNER).padEnd(INNER, ' ')} │║`);
  return lines;
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'authorization') out[name] = value;
  return out;
}

/** Body fields that carry a password or a code sent to the learner: printed as "***". */
const SECRET_FIELDS = new Set(['password', 'senha', 'confirmarsenha', 'senhaatual', 'novasenha', 'confirmarnovasenha', 'token', 'codigoconfirmacao', 'client_secret', 'refresh_token']);

const isSecret = (name: string) => SECRET_FIELDS.has(name.toLowerCase());

/** The body as printed: a JSON object or a form with its secret fields masked, anything else as it is. */
function printableBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body ?? null;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return JSON.stringify(Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, isSecret(k) ? '***' : v])));
    }
    return body;
  } catch {
    if (!body.includes('=')) return body;
    const form = new URLSearchParams(body);
    for (const name of [...form.keys()]) if (isSecret(name)) form.set(name, '***');
    return form.toString();
  }
}

export function formatRequestFrame(
  status: number,
  responseText: string,
  method: string,
  url: string,
  body: unknown,
  headers: Record<string, string>,
): string {
  const separator = `║├${'─'.repeat(98)}┤║`;
  const lines = [
    ' ',
    `╔${'═'.repeat(100)}╗`,
    `║ ${'NETWORK'.padEnd(98, ' ')} ║`,
    `╠${'═'.repeat(100)}╣`,
    `║┌${'─'.repeat(98)}┐║`,
  ];
  const separated = [
    `Request URL: ${url}`,
    `Request Method: ${method}`,
    `Request Body: ${JSON.stringify(printableBody(body))}`,
    `Status Code: ${status}`,
    `Request Headers: ${JSON.stringify(withoutAuthorization(headers))}`,
  ];
  for (const item of separated) lines.push(...itemLines(item), separator);
  lines.push(...itemLines('⇓ Response ⇓ '));
  for (const line of responseText.slice(0, 800).replace(/\r/g, '').split('\n')) lines.push(...itemLines(line));
  lines.push(`║└${'─'.repeat(98)}┘║`, `╚${'═'.repeat(100)}╝`);
  return lines.join('\n');
}

export const Debug = {
  log(xhr: Pick<XMLHttpRequest, 'status' | 'responseText'>, method: string, url: string, body: unknown, headers: Record<string, string>): void {
    let text = '';
    try {
      text = xhr.responseText ?? '';
    } catch {
      // An aborted or binary request has no text to show.
    }
    console.log(formatRequestFrame(xhr.status, text, method, url, body, headers));
  },
};
