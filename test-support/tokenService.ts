/*
 * Posts a sign-in form to the platform's token endpoint and returns the parsed answer, or throws
 * when it is refused.
 */
import type { RunningPlatform } from '../sample-platform/server';
import { http } from './http';

/** A real password grant against the sample platform, as the app's sign-in sends it; the answer's JSON. */
export async function passwordGrant(
  platform: RunningPlatform,
  login = 'aluno',
  password = 'senha123',
  client: [string, string] = ['demo-client', 'demo-secret'],
): Promise<Record<string, unknown>> {
  // Form encoding keeps an `&` inside a value from starting a new field, and each space becomes
  // `+`, so the scope begins `app++versaoOS%3A14`.
  const body = new URLSearchParams([
    ['UserName', login],
    ['Password', password],
    ['grant_type', 'password'],
    ['client_Id', client[0]],
    ['client_secret', client[1]],
    ['scope', 'app  versaoOS:14 versaoApp:tamsel device:samsung_Galaxy'],
  ]).toString();
  const reply = await http(`${platform.origin}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', registrationId: '', installationId: 'installation-test' },
    body,
  });
  // A refused sign-in rejects with the answer's text as its message.
  if (reply.status !== 200) throw new Error(reply.text);
  return reply.json<Record<string, unknown>>();
}
