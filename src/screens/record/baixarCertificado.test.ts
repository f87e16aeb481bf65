/*
 * Downloads certificates from a sample platform into a real folder, then lists that folder to see
 * what each outcome leaves behind. Before each test the folder is reset and a learner token is
 * stored, because the download reads the token itself instead of taking it as an argument.
 * Failures come from a changed token, another id or a fault added for the download's path. The
 * last group feeds the progress filter by hand, with no transfer.
 */
import { readdir, readFile } from 'node:fs/promises';

import { storeLearnerToken } from '../../../test-support/learnerSession';
import { documentsPath, resetFileSystem } from '../../../test-support/platform/fileSystem';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { keyValueStore } from '../../storage/keyValueStore';
import { arquivoCertificado, baixarCertificado, ERRO_PDF_CERTIFICADO, FalhaDownloadCertificado, porPercentual } from './baixarCertificado';

const platform = startSamplePlatform();
const base = () => `${platform.current.origin}/certificados`;
/**
 * Ends in "token=" because the download appends the bare token: base,
 * "/Certificado/Download/501?token=" and the token together form a request for `DOWNLOAD_501`.
 */
const link = (id: number | string) => `/Certificado/Download/${id}?token=`;
const DOWNLOAD_501 = '/certificados/Certificado/Download/501';

beforeEach(async () => {
  await resetFileSystem();
  await storeLearnerToken(platform.current);
});

const arquivos = () => readdir(documentsPath());

describe('a certificate download', () => {
  it('keeps "<id>.pdf" when the server answers 200 with a PDF, reporting progress up to the whole file', async () => {
    const relatos: [number, number][] = [];
    const caminho = await baixarCertificado({ id: 501, link: link(501) }, base(), (e, t) => relatos.push([e, t]));
    expect(caminho).toBe('501.pdf');
    expect(await arquivos()).toEqual(['501.pdf']);
    // latin1 turns each byte into one character, so `pdf.length` is the file size in bytes and can
    // be compared with the reported byte counts.
    const pdf = await readFile(`${documentsPath()}/501.pdf`, 'latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(relatos.at(-1)).toEqual([pdf.length, pdf.length]);
    // The address is the base, the link and the token joined as they are.
    const [pedido] = platform.current.log().filter((r) => r.path === DOWNLOAD_501);
    expect(pedido?.query.token).toMatch(/^ey/);
  });

  // Each case holds a label, a setup run after the shared `beforeEach`, and the id to ask for; 503
  // and 999 need no setup because the id alone decides the answer. The HTML page gets past the
  // status check, so the "%PDF-" check on the file's first bytes has to stop it.
  const casos: [string, () => Promise<void> | void, number | string][] = [
    ['a refused token (401)', () => keyValueStore.setItem('access-token', { access_token: 'invalido' }, Date.now() + 60_000), 501],
    ['a locked certificate (403)', () => undefined, 503],
    ['an unknown certificate (404)', () => undefined, 999],
    ['a server error (500)', () => platform.current.addFault({ path: DOWNLOAD_501, status: 500, body: 'erro' }), 501],
    [
      'an HTML page answered with 200',
      () => platform.current.addFault({ path: DOWNLOAD_501, status: 200, body: '<html>Sessão expirada</html>', headers: { 'Content-Type': 'text/html' } }),
      501,
    ],
    ['a connection cut halfway through the PDF', () => platform.current.addFault({ path: DOWNLOAD_501, pass: true, cutAfterBytes: 300 }), 501],
    ['a connection dropped before any answer', () => platform.current.addFault({ path: DOWNLOAD_501, drop: true }), 501],
  ];

  it.each(casos)('fails on %s and keeps no file', async (_caso, preparar, id) => {
    await preparar();
    const falha = baixarCertificado({ id: Number(id), link: link(id) }, base(), () => undefined);
    await expect(falha).rejects.toBeInstanceOf(FalhaDownloadCertificado);
    await expect(falha).rejects.toThrow(ERRO_PDF_CERTIFICADO);
    // The listing covers the whole folder, so a leftover "501.pdf.part" would fail this too.
    expect(await arquivos()).toEqual([]);
  });

  it('a failed download leaves an earlier copy of the certificate as it was', async () => {
    await baixarCertificado({ id: 501, link: link(501) }, base(), () => undefined);
    const antes = await readFile(`${documentsPath()}/501.pdf`);
    // Added after the first download so that only the second one meets it; that one writes to the
    // part file, leaving "501.pdf" untouched.
    platform.current.addFault({ path: DOWNLOAD_501, status: 500 });
    await expect(baixarCertificado({ id: 501, link: link(501) }, base(), () => undefined)).rejects.toThrow(ERRO_PDF_CERTIFICADO);
    expect(await readFile(`${documentsPath()}/501.pdf`)).toEqual(antes);
    expect(await arquivos()).toEqual(['501.pdf']);
  });

  it.each([['12.5'], ['../../segredo'], ['501/../x'], ['-1'], [null], ['']])('refuses the id %p without asking the server or writing', async (id) => {
    // "12.5" and "-1" become numbers and fail the integer and sign checks; the others stay strings
    // or null and fail the type check.
    const valor = typeof id === 'string' && /^-?\d+(\.\d+)?$/.test(id) ? Number(id) : id;
    expect(arquivoCertificado(valor)).toBeNull();
    await expect(baixarCertificado({ id: valor as number, link: link(501) }, base(), () => undefined)).rejects.toThrow(ERRO_PDF_CERTIFICADO);
    expect(platform.current.log()).toEqual([]);
    expect(await arquivos()).toEqual([]);
  });

  it('refuses without a token record', async () => {
    await keyValueStore.removeItem('access-token');
    await expect(baixarCertificado({ id: 501, link: link(501) }, base(), () => undefined)).rejects.toThrow(ERRO_PDF_CERTIFICADO);
    expect(platform.current.log()).toEqual([]);
  });
});

describe('the progress a card draws', () => {
  it('changes once per whole percent however often the transfer reports, and reads 0 while nothing is announced', () => {
    const vistos: number[] = [];
    const relatar = porPercentual((f) => vistos.push(f));
    relatar(10, 0);
    // Steps of 7 in 10,000 are 0.07%, so no percent is skipped. The loop ends at 9,996, which is
    // 99%, and the call after it brings 100%: 0 to 100 makes 101 reports.
    for (let escritos = 0; escritos <= 10_000; escritos += 7) relatar(escritos, 10_000);
    relatar(10_000, 10_000);
    expect(vistos[0]).toBe(0);
    expect(vistos).toHaveLength(101);
    expect(vistos.at(-1)).toBe(1);
    expect(vistos.map((f) => Math.floor(f * 100))).toEqual(Array.from({ length: 101 }, (_, i) => i));
  });
});
