/*
 * Follows the library links from the API to the portal and inspects the downloaded bytes, then
 * checks a course without files and the courses listed for an author. `api` adds the learner's
 * bearer, while `get` alone fetches portal files without it. The Word check runs the `unzip`
 * command, which must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { http } from '../../test-support/http';
import { startLearnerPlatform } from '../../test-support/learnerPlatform';

const holder = startLearnerPlatform();
const get = (path: string, headers: Record<string, string> = {}) => http(`${holder.platform.origin}${path}`, { headers });
const api = (path: string) => get(`/api/v1/pt-br${path}`, { Authorization: holder.bearer });

describe("a course's library on the portal", () => {
  it('serves each listed file as what its name says, and nothing unlisted', async () => {
    const arquivos = (await api('/Arquivos/7/101')).json<{ nome: string; link: string }[]>();
    // Relies on the list giving the PDF first and the Word file second. The links are relative to
    // `/portal`.
    const [pdf, docx] = await Promise.all(arquivos.map((a) => get(`/portal${a.link}`)));
    expect(pdf!.status).toBe(200);
    expect(pdf!.headers['content-type']).toBe('application/pdf');
    expect(pdf!.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(docx!.headers['content-type']).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    // A real Word archive: its parts list, and the document part holds the file's title.
    const folder = mkdtempSync(join(tmpdir(), 'docx-'));
    writeFileSync(join(folder, 'f.docx'), docx!.bytes);
    // `-Z1` prints only the entry names, one per line, and `-p` below prints an entry's content.
    const parts = execFileSync('unzip', ['-Z1', join(folder, 'f.docx')]).toString().trim().split('\n');
    expect(parts).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
    expect(execFileSync('unzip', ['-p', join(folder, 'f.docx'), 'word/document.xml']).toString()).toContain('Exercícios');
    // Uses a course folder with a file name that is not listed.
    expect((await get('/portal/Content/Arquivos/LID101/outro.pdf')).status).toBe(404);
  });

  it('lists no files and no hours for the course without them', async () => {
    const detalhe = (await api('/Cursos/7/Detalhe/103?idTrilhaConhecimento=0')).json<{ horasCurso: string }>();
    expect(detalhe.horasCurso).toBe('');
    expect((await api('/Arquivos/7/103')).json()).toEqual([]);
  });

  it("lists an author's other courses of the course's own system only", async () => {
    const autores = (await api('/Cursos/7/Autor/101')).json<{ nome: string; cursos: { id: number }[] }[]>();
    const marina = autores.find((a) => a.nome === 'Marina Albuquerque')!;
    // Looks each course up in the state to find its system. The set merges repeats, so the result
    // `[7]` means at least one course and none from another system.
    const sistemas = new Set(marina.cursos.map((c) => holder.platform.state().data.courses.cursos.find((x) => x.id === c.id)!.idSistema));
    expect([...sistemas]).toEqual([7]);
    // Both courses must be there, in whatever order, and others are allowed.
    expect(marina.cursos.map((c) => c.id)).toEqual(expect.arrayContaining([102, 103]));
  });
});
