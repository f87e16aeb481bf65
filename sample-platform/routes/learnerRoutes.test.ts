/*
 * Sends the learner platform malformed requests and checks the refusals, then checks the
 * certificate files and their download route. The refusal tests share one handle from
 * startLearnerPlatform, whose origin and bearer are read inside the test bodies, while the request
 * table is built earlier, when the tests are collected. The multipart tests also look into the
 * server's state, to prove that a refused form stored nothing. The certificate tests start a
 * platform of their own and close it at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startLearnerPlatform } from '../../test-support/learnerPlatform';
import { http } from '../../test-support/http';
import { FILES_DIR } from '../makeCertificates';
import { startPlatform, type RunningPlatform } from '../server';
import { issueAccessToken } from '../tokens';

// The app-side tests lean on these refusals: a request that passes against this server has the
// method, headers and body form the route expects.
describe('account, course and micro-lesson routes refuse malformed requests', () => {
  // Read this handle's bearer and state inside a test, not here: the describe body runs before the
  // tests do.
  const learner = startLearnerPlatform();

  const json = { 'Content-Type': 'application/json' };
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // In order: label, method, path, headers, body and expected status. The headers are a function
  // of the bearer because the table exists before a test can read that value.
  type Case = [string, string, string, (auth: string) => Record<string, string>, string | undefined, number];
  // The row's label names the one thing meant to be wrong, so the rest of the request should stay
  // valid, or the status could come from another check. For example, the path /Listar/50/1 carries
  // page size 50 and page 1 while its body says numPagina 0. The micro-lesson list under 31 gets
  // 404 because that path is registered with a literal 29, whereas the like under "x" reaches its
  // handler and gets 400.
  const cases: Case[] = [
    ['wrong method', 'GET', '/api/v1/pt-br/Auth/Perfil', (a) => ({ Authorization: a }), undefined, 405],
    ['no bearer', 'POST', '/api/v1/pt-br/Auth/Perfil', () => ({}), undefined, 401],
    ['a forged token', 'GET', '/api/v1/pt-br/Game/Widget', () => ({ Authorization: 'bearer abc.def.ghi' }), undefined, 401],
    ['a body where none is taken', 'POST', '/api/v1/pt-br/Auth/Perfil', (a) => ({ Authorization: a, ...json }), '{}', 400],
    ['no deviceID header', 'POST', '/api/v1/pt-br/Auth/Sistema', (a) => ({ Authorization: a }), undefined, 400],
    ['JSON where a form is taken', 'POST', '/api/v1/pt-br/Parceria/EnviaCodigoSMS', () => json, '{"login":"aluno","bundleId":"x"}', 400],
    ['a form missing a field', 'POST', '/api/v1/pt-br/Parceria/ValidaCodigoSMS', () => form, 'login=aluno&bundleId=x', 400],
    ['text/plain where JSON is taken', 'PUT', '/api/v1/pt-br/auth/recuperarsenha', () => ({ 'Content-Type': 'text/plain' }), '{}', 400],
    ['malformed JSON', 'POST', '/api/v1/Filtro/Cidades', () => json, '{"codetd":', 400],
    ['a document number with punctuation', 'POST', '/api/v1/pt-br/Aluno/Create', () => json,
      JSON.stringify({ nome: 'X', email: 'x@example.com', numDocIdentificacao: '529.982.247-25', senha: 'a', confirmarSenha: 'a' }), 400],
    ['multipart without a boundary', 'POST', '/portal/pt-br/Imagem/Upload', () => ({ 'Content-Type': 'multipart/form-data' }), '--x--', 400],
    ['page numbers that differ from the body', 'POST', '/api/v1/pt-br/Cursos/7/Listar/50/1', (a) => ({ Authorization: a, ...json }),
      JSON.stringify({ textoFiltro: '', ordem: 'NOME ASC', status: 'IN', filtroCategorias: '', numRegPagina: 50, TipoDispositivo: 2, numPagina: 0 }), 400],
    ['details without idTrilhaConhecimento', 'GET', '/api/v1/pt-br/Cursos/7/Detalhe/101', (a) => ({ Authorization: a }), undefined, 400],
    ['a favourite flag that is not true or false', 'POST', '/api/v1/pt-br/Cursos/7/Favorito/101/1', (a) => ({ Authorization: a }), undefined, 400],
    ['notes download without Accept PDF', 'GET', '/api/v1/pt-br/Anotacoes/7/Download/101', (a) => ({ Authorization: a }), undefined, 406],
    ['a course of another system', 'GET', '/api/v1/pt-br/Cursos/66/Detalhe/101?idTrilhaConhecimento=0', (a) => ({ Authorization: a }), undefined, 404],
    ['micro-lessons under the system id instead of 29', 'POST', '/api/v1/pt-br/Pilulas/31/Listar/100/0', (a) => ({ Authorization: a, ...json }), '{}', 404],
    ['a like under a system id that is not a number', 'POST', '/api/v1/pt-br/Pilulas/x/CurtirDescurtir/10/1', (a) => ({ Authorization: a, ...json }), '{}', 400],
    ['a read mark with a non-empty body', 'POST', '/api/v1/pt-br/Pilulas/31/Lida/13/0/313/41', (a) => ({ Authorization: a, ...json }), '{"x":1}', 400],
    ['an activity sent as JSON', 'POST', '/api/v1/pt-br/Pilulas/29/RegistrarAtividade/11', (a) => ({ Authorization: a, ...json }), '{"comentario":"x"}', 400],
  ];

  // The label fills %s in the test name; the remaining tuple items drive the request.
  it.each(cases)('refuses %s', async (_name, method, path, headers, body, status) => {
    const res = await http(`${learner.platform.origin}${path}`, { method, headers: headers(learner.bearer), body });
    expect(res.status).toBe(status);
  });

  // The same text must appear in the body and in the Content-Type header, or the server can't
  // split the parts.
  const boundary = 'b0undary';
  /** A multipart body of text fields and files given as [field, file name, type, content]. */
  function multipart(fields: [string, string][], files: [string, string, string, string][]): string {
    // A part is its boundary line, its headers, an empty line and its content, joined by CRLF as
    // the multipart format demands. The field comentario=feito gives "--b0undary", the disposition
    // line, an empty line and "feito". The closing boundary has two more dashes, and the final
    // empty string makes the body end in CRLF.
    return [
      ...fields.flatMap(([name, value]) => [`--${boundary}`, `Content-Disposition: form-data; name="${name}"`, '', value]),
      ...files.flatMap(([name, filename, type, content]) => [
        `--${boundary}`,
        `Content-Disposition: form-data; name="${name}"; filename="${filename}"`,
        `Content-Type: ${type}`,
        '',
        content,
      ]),
      `--${boundary}--`,
      '',
    ].join('\r\n');
  }
  // Content-Type comes after the spread, so a header passed by the caller can't replace the one
  // that names the boundary.
  const postMultipart = (path: string, body: string, headers: Record<string, string> = {}) =>
    http(`${learner.platform.origin}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });

  it('refuses an activity attachment whose type is not a picture, video or document', async () => {
    // The field name file0 fits the pattern the route asks for and the comment is present, so the
    // file's type is what gets refused.
    const body = multipart([['comentario', 'feito']], [['file0', 'run.sh', 'application/x-sh', 'echo hi']]);
    const res = await postMultipart('/api/v1/pt-br/Pilulas/29/RegistrarAtividade/11', body, { Authorization: learner.bearer });
    expect(res.status).toBe(400);
    expect(res.json<{ message: string }>().message).toBe('Tipo de arquivo não permitido: application/x-sh');
    // The list still holds its one earlier record: the route checks the files before it stores
    // anything.
    expect(learner.platform.state().data.pilulas.atividades[11]).toHaveLength(1);
  });

  it.each([
    ['once', 1, 200],
    ['twice', 2, 400],
  ])('takes a sign-up photo whose form carries the token %s as %i', async (_name, times, status) => {
    // The form field takes the bare token, so the seven characters of "bearer " are cut off.
    const token = learner.bearer.slice('bearer '.length);
    // Fields are pairs rather than an object so that a name can repeat: with times = 2 the form
    // carries two equal token parts.
    const fields = Array.from({ length: times }, (): [string, string] => ['token', token]);
    const res = await postMultipart('/portal/pt-br/Imagem/Upload', multipart(fields, [['file', 'selfie.jpg', 'image/jpeg', 'jpeg']]));
    expect(res.status).toBe(status);
    // The second row expects no photo although the first row stored one, so these counts need
    // platform state that is fresh for each row.
    expect(learner.platform.state().data.account.fotos).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('certificate files', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());

  /** Checks the structure a viewer relies on: header, trailer, and every xref offset on its object. */
  function expectValidPdf(bytes: Buffer): void {
    // latin1 turns one byte into one character, so the byte offsets written in the PDF can be used
    // as string positions. UTF-8 decoding would shift them after binary data.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // If the trailer doesn't match, this is NaN, the slice below is empty and the comparison with
    // "xref" fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Matches in-use entries, marked n. The free entry for object 0 is marked f and is left out,
    // which is why index 0 below stands for object 1.
    const entries = text.slice(startxref).match(/^\d{10} 00000 n $/gm) ?? [];
    // Without this, a table with no matching entries would pass, since the loop below would check
    // nothing.
    expect(entries.length).toBeGreaterThan(0);
    // An entry's first ten digits are the offset of its object: a first entry of 0000000015 means
    // that "1 0 obj" must start at position 15.
    entries.forEach((entry, i) => expect(text.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj`)).toBe(true));
  }

  it('keeps one valid PDF per seeded certificate', () => {
    // Gathers both the issued and the available certificates, so a certificate added to either
    // list needs a PDF named after its id in FILES_DIR.
    const certs = Object.values(platform.state().data.account.certificados).flatMap((c) => [...c.emitidos, ...c.disponiveis]);
    const files = readdirSync(FILES_DIR);
    for (const c of certs) {
      expect(files).toContain(`certificado-${c.id}.pdf`);
      expectValidPdf(readFileSync(join(FILES_DIR, `certificado-${c.id}.pdf`)));
    }
  });

  it('serves an issued certificate at the about-app base + link + token, and refuses a blocked one', async () => {
    // The token travels in the query string here, not in an Authorization header.
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const base = `${platform.origin}/certificados`;
    const issued = await http(`${base}/Certificado/Download/501?token=${token}`);
    expect(issued.status).toBe(200);
    expect(issued.headers['content-type']).toBe('application/pdf');
    expect(issued.text.startsWith('%PDF-')).toBe(true);
    // The token is valid, so 403 is about the certificate itself; the empty token in the next
    // request gives 401 for a certificate that was served above.
    expect((await http(`${base}/Certificado/Download/503?token=${token}`)).status).toBe(403);
    expect((await http(`${base}/Certificado/Download/501?token=`)).status).toBe(401);
  });
});
