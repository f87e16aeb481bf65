/*
 * Checks the course player over HTTP, end to end. A test asks the API for an access address, opens
 * it on the player origin to trade its ticket for a session cookie, and then requests lesson or
 * index pages with that cookie. The helpers cover the first step and the reading of the cookie, so
 * a test that needs a session opens its own and takes none from another test.
 */
import { http, type HttpReply } from '../../test-support/http';
import { startLearnerPlatform } from '../../test-support/learnerPlatform';
import { signJwt } from '../jwt';

const learner = startLearnerPlatform();

/**
 * Gives back the address without opening it, so no session exists yet. The ticket inside lasts 120
 * seconds, and the status is checked here so that a refused access fails at its source.
 */
async function acesso(idCurso: number, idSistema = 7): Promise<{ urlPlayer: string; subdominio: string }> {
  const res = await http(`${learner.platform.origin}/api/v1/pt-br/Player/${idSistema}/AcessarPlayerApp`, {
    method: 'POST',
    headers: { Authorization: learner.bearer, 'Content-Type': 'application/json' },
    body: JSON.stringify({ idCurso, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 }),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Keeps only the name=value part before the first semicolon, since Path, Max-Age and the other
 * attributes do not belong in a Cookie request header.
 */
function cookieOf(reply: HttpReply): string {
  const set = reply.headers['set-cookie'];
  const first = Array.isArray(set) ? set[0]! : String(set);
  return first.split(';')[0]!;
}

const detalhe = (query: string) => `/portal/Quorvan/pt-BR/Player/DetalheCursoNavegar?${query}`;
/**
 * The key order matters: the route joins the keys and compares them with CHAVES_DETALHE. The
 * refused cases below each change one thing in this query.
 */
const LICAO_101 = 'idSistema=7&flTester=0&idCurso=101&flRevisao=false&idModulo=1010&idDisciplina=1011&idTela=10112';

describe('the player origin', () => {
  it('is a port of its own that shares the log with the main one', async () => {
    const { urlPlayer, subdominio } = await acesso(101);
    const player = learner.platform.playerOrigin;
    expect(player).not.toBe(learner.platform.origin);
    expect(subdominio).toBe(`${player}/portal`);
    expect(urlPlayer.startsWith(`${player}/portal/Quorvan/pt-BR/Player/AcessoApp?`)).toBe(true);
    await http(urlPlayer);
    // The log keeps paths without their queries, and the two entries come from different ports.
    expect(learner.platform.log().map((r) => r.path)).toEqual(['/api/v1/pt-br/Player/7/AcessarPlayerApp', '/portal/Quorvan/pt-BR/Player/AcessoApp']);
    // Faults set on the main port hold there too; its control routes do not answer there.
    learner.platform.addFault({ path: '/portal/Quorvan/pt-BR/Player/Index', status: 503 });
    // Without the fault this request would get 401, as it carries no cookie, so 503 can only come
    // from the fault.
    expect((await http(`${player}/portal/Quorvan/pt-BR/Player/Index`)).status).toBe(503);
    expect((await http(`${player}/__log`)).status).toBe(403);
  });

  it('trades a valid ticket for an HttpOnly session, and refuses a forged, expired or altered one', async () => {
    const { urlPlayer } = await acesso(101);
    const page = await http(urlPlayer);
    expect(page.status).toBe(200);
    expect(String(page.headers['set-cookie'])).toMatch(/sessaoPlayer=[^;]+;.*HttpOnly/);
    // Signed with the platform's own function and right in its other claims, so that expiry alone
    // causes the refusal: exp must be greater than the current second.
    const expired = signJwt({ kind: 'ticket', sub: 'aluno', idCurso: 101, exp: Math.floor(Date.now() / 1000) - 1 });
    const other = new URL(urlPlayer);
    // The ticket stays genuine but names course 101, while the query now says 102. The route
    // compares the two.
    other.searchParams.set('idCurso', '102');
    const refused = await Promise.all([
      http(urlPlayer.replace(/ticket=[^&]+/, 'ticket=forged')),
      http(urlPlayer.replace(/ticket=[^&]+/, `ticket=${expired}`)),
      http(other.href),
    ]);
    // A refusal must also set no cookie, or it would open a session despite the 401.
    expect(refused.map((r) => [r.status, r.headers['set-cookie']])).toEqual([
      [401, undefined],
      [401, undefined],
      [401, undefined],
    ]);
  });

  it('shows a lesson screen with the learner\'s name to a session only, with its keys in order and a screen that exists', async () => {
    const player = learner.platform.playerOrigin;
    const cookie = cookieOf(await http((await acesso(101)).urlPlayer));
    const get = (query: string, withCookie = true) => http(`${player}${detalhe(query)}`, { headers: withCookie ? { Cookie: cookie } : {} });
    const shown = await get(LICAO_101);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('Liderança Situacional');
    expect(shown.text).toContain('Aula 1');
    expect(shown.text).toContain('Conteúdo 2');
    expect(shown.text).toContain('Ana Souza');
    // This is the message the page script posts, without the cedilla; the button's label is
    // "Avançar".
    expect(shown.text).toContain('AVANCAR');
    // The route checks the session first, then the form of the query, then the data. Screen 10122
    // is a well-formed number, so it passes the form check and ends in 404, not 400.
    const cases: [string, string, boolean, number][] = [
      ['no session', LICAO_101, false, 401],
      ['keys out of order', 'flTester=0&idSistema=7&idCurso=101&flRevisao=false&idModulo=1010&idDisciplina=1011&idTela=10112', true, 400],
      ['a key missing', 'idSistema=7&flTester=0&idCurso=101&flRevisao=false&idModulo=1010&idDisciplina=1011', true, 400],
      ['a key that is no number', LICAO_101.replace('idTela=10112', 'idTela=x'), true, 400],
      ['a screen of another lesson', LICAO_101.replace('idTela=10112', 'idTela=10122'), true, 404],
      ['the course under another system', LICAO_101.replace('idSistema=7', 'idSistema=8'), true, 404],
    ];
    const statuses = await Promise.all(cases.map(([, q, c]) => get(q, c).then((r) => r.status)));
    expect(cases.map(([what], i) => [what, statuses[i]])).toEqual(cases.map(([what, , , status]) => [what, status]));
  });

  it('plays on its index page the course whose access was opened last', async () => {
    const player = learner.platform.playerOrigin;
    const index = `${player}/portal/Quorvan/pt-BR/Player/Index?idSistema=7&flTester=0`;
    await http((await acesso(101)).urlPlayer);
    // The index query names no course; the page takes it from the session. Sending the second
    // cookie therefore shows course 102, as in a browser, where it replaces the first under the
    // same name.
    const cookie = cookieOf(await http((await acesso(102)).urlPlayer));
    const page = await http(index, { headers: { Cookie: cookie } });
    expect(page.status).toBe(200);
    expect(page.text).toContain('Comunicação Não Violenta');
    expect((await http(index)).status).toBe(401);
  });
});
