/*
 * Exercises `offlineCourses` end to end against a sample content server, a test database and a
 * real folder on disk. Each test downloads courses built from the server's own packages, then
 * checks the row counts, the files and what reads back. Failures are caused from outside, by
 * server faults, a database trigger or a rejected file removal, to show that a course is either
 * whole or absent. The request log shows how many downloads really took place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { cursoDoPacote } from '../../sample-platform/seedConteudo';
import { rawDatabase, resetDatabases } from '../../test-support/platform/database';
import { documentsPath, resetFileSystem } from '../../test-support/platform/fileSystem';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { courseFileStore } from './courseFileStore';
import { DATABASE_NAME, offlineDatabase } from './offlineDatabase';
import { offlineCourses, type CourseDownloadStatus, type CursoParaBaixar } from './offlineCourses';

const platform = startSamplePlatform();

// Rows, files and stored package maps all outlive a single test, so all three are cleared. The log
// is silenced because failed downloads print their error.
beforeEach(async () => {
  resetDatabases();
  await resetFileSystem();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back `courseFileStore.deleteAll`, which one test makes fail; later removals depend on
// the real one.
afterEach(() => jest.restoreAllMocks());

/** A downloadable course whose screens match the files of its package on the sample platform. */
function curso(codigo: string, id: number, lidas: number[] = []): CursoParaBaixar {
  // The course belongs to system 7 unless a path download overrides it. `lidas` lists the screen
  // ids to mark as read online; by default every screen is unread, so the download writes no
  // access or progress.
  const c = cursoDoPacote(codigo, platform.current.state().data.conteudo.pacotes[codigo]!, id, 7);
  for (const aula of c.aulas) for (const t of aula.telasOffline) t.flLida = lidas.includes(t.idTela);
  return c as CursoParaBaixar;
}

/**
 * A table name cannot be a bound parameter, so it goes into the text. COUNT gives one row even for
 * an empty table.
 */
const count = async (table: string) =>
  (await offlineDatabase.ExecuteRead<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n;
const counts = async () => ({
  curso: await count('LmsCurso'),
  modulo: await count('LmsModulo'),
  disciplina: await count('LmsDisciplina'),
  tela: await count('LmsTela'),
  acesso: await count('LmsAcessoCurso'),
  andamento: await count('LmsAndamento'),
});
const onDevice = (path: string) => existsSync(join(documentsPath(), path));

describe('DownloadCurso', () => {
  it('puts the files and the rows on the device, and the course reads back whole', async () => {
    const c = curso('CNV102', 2);
    const progress = jest.fn();
    await offlineCourses.DownloadCurso(c, 'ana', progress);

    expect(progress).toHaveBeenCalledTimes(platform.current.state().data.conteudo.pacotes.CNV102!.files.size);
    // The 7 screens are the 3 and 4 of the two lessons, which share one module. No screen was read
    // online, hence no access.
    expect(await counts()).toEqual({ curso: 1, modulo: 1, disciplina: 2, tela: 7, acesso: 0, andamento: 0 });
    const local = await offlineCourses.BuscarDadosCurso(2);
    expect(local).toMatchObject({ id: 2, codigo: 'CNV102', flOffline: 1, imagem: '', porcentagem: 0 });
    expect(local!.aulas.map((a) => [a.idDisciplina, a.telas.length])).toEqual([
      [21, 3],
      [22, 4],
    ]);
    // Every screen opens a file that is really there, the one with a space in its name too.
    const arquivos = local!.aulas.flatMap((a) => a.telas.map((t) => `CNV102/${t.nomeArquivoHtml}`));
    expect(arquivos).toContain('CNV102/aula2/resumo final.html');
    for (const arquivo of arquivos) expect(onDevice(arquivo)).toBe(true);
    expect(await offlineCourses.CursoEstaBaixado(2)).toBe(true);
  });

  it('records the screens already read online on one access that is never uploaded', async () => {
    await offlineCourses.DownloadCurso(curso('LID101', 1, [1101, 1102, 1201]), 'ana');
    expect(await offlineDatabase.ExecuteRead('SELECT idCurso, login, integrado FROM LmsAcessoCurso')).toEqual([
      { idCurso: 1, login: 'ana', integrado: 1 },
    ]);
    expect(await offlineDatabase.ExecuteRead('SELECT idTela, idDisciplina, tempoAcessoTela, percentual FROM LmsAndamento')).toEqual([
      { idTela: 1101, idDisciplina: 11, tempoAcessoTela: 1, percentual: null },
      { idTela: 1102, idDisciplina: 11, tempoAcessoTela: 1, percentual: null },
      { idTela: 1201, idDisciplina: 12, tempoAcessoTela: 1, percentual: null },
    ]);
    // Three of nine screens reached: 300 / 9 = 33.3, cut down to 33.
    expect((await offlineCourses.BuscarDadosCurso(1))!.porcentagem).toBe(33);

    // Downloading again fetches the files again and only adds a new access for what was read.
    await offlineCourses.DownloadCurso(curso('LID101', 1, [1101]), 'ana');
    // The course rows are ignored as duplicates and keep their counts, while progress adds up: 3
    // rows from the first download and 1 from the second, under 2 accesses.
    expect(await counts()).toEqual({ curso: 1, modulo: 1, disciplina: 3, tela: 9, acesso: 2, andamento: 4 });
  });

  // The cases fail at different stages: on one file of the package, on the package as a whole,
  // and, with the files already in place, inside the transaction when the access is written
  // without a login.
  it.each([
    ['a file fails on the server', (c: CursoParaBaixar) => {
      platform.current.addFault({ path: '/dados/download/LID101/aula3/tela2.html', status: 500 });
      return c;
    }, 'ana'],
    ['the package is unknown', (c: CursoParaBaixar) => ({ ...c, codigo: 'SEMPACOTE' }), 'ana'],
    ['a screen read online has no learner to record it for', (c: CursoParaBaixar) => c, undefined],
  ])('is undone completely when %s', async (_case, prepare, login) => {
    // The lessons list their screens only in `telasOffline`, as the details of some courses do.
    const base = curso('LID101', 1, [1101]);
    // Without `telas`, the undo can find the screens only through `telasOffline`.
    const c = prepare({ ...base, aulas: base.aulas!.map(({ telas: _telas, ...aula }) => aula) });
    await expect(offlineCourses.DownloadCurso(c, login as unknown as string)).rejects.toThrow();
    expect(await counts()).toMatchObject({ curso: 0, modulo: 0, disciplina: 0, tela: 0 });
    expect(readdirSync(documentsPath()).filter((f) => f !== 'estruturaArray.json')).toEqual([]);
  });

  // Both failures come late in the transaction, after other rows have been inserted: screen 1303
  // is in the last lesson, and the access follows all the course rows. The condition `1` makes the
  // trigger fire on every insert.
  it.each([
    ['the last screen', 'LmsTela', 'NEW.idTela = 1303'],
    ['the access of the screens read online', 'LmsAcessoCurso', '1'],
  ])('never leaves a course half-written, even when the app stops before undoing: a failure on %s', async (_case, table, when) => {
    // A storage failure, and no chance to undo (as when the app is killed).
    rawDatabase(DATABASE_NAME).exec(`CREATE TEMP TRIGGER falha BEFORE INSERT ON ${table} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'disco cheio'); END`);
    // `DeleteCurso` removes files first, so this rejection stops it before it deletes any row.
    // Empty tables can then come only from the rollback. Its error is swallowed, which is why the
    // download still fails with 'disco cheio'.
    jest.spyOn(courseFileStore, 'deleteAll').mockRejectedValue(new Error('app encerrado'));
    try {
      await expect(offlineCourses.DownloadCurso(curso('LID101', 1, [1101]), 'ana')).rejects.toThrow('disco cheio');
    } finally {
      rawDatabase(DATABASE_NAME).exec('DROP TRIGGER falha');
    }
    expect(await counts()).toEqual({ curso: 0, modulo: 0, disciplina: 0, tela: 0, acesso: 0, andamento: 0 });
    expect(await offlineCourses.CursoEstaBaixado(1)).toBe(false);
  });
});

describe('one download per course at a time', () => {
  const manifestRequests = (codigo: string) => platform.current.log().filter((r) => r.path === `/dados/download/${codigo}/estruturaArray.json`);

  it('lets a second request join the download under way: one fetch, both succeed, the course whole', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Neither call is awaited before the other: the first registers itself before it returns, so
    // the second finds it and adds its progress listener before any file arrives.
    const a = offlineCourses.DownloadCurso(curso('LID101', 1, [1101]), 'ana', first);
    const b = offlineCourses.DownloadCurso(curso('LID101', 1, [1101]), 'ana', second);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);

    expect(manifestRequests('LID101')).toHaveLength(1);
    expect(second).toHaveBeenCalledTimes(first.mock.calls.length);
    expect(await counts()).toEqual({ curso: 1, modulo: 1, disciplina: 3, tela: 9, acesso: 1, andamento: 1 });
    const local = await offlineCourses.BuscarDadosCurso(1);
    for (const a of local!.aulas) for (const t of a.telas) expect(onDevice(`LID101/${t.nomeArquivoHtml}`)).toBe(true);

    // Once it has ended, a new request downloads again.
    await offlineCourses.DownloadCurso(curso('LID101', 1), 'ana');
    expect(manifestRequests('LID101')).toHaveLength(2);
  });

  it('gives a joiner the failure of the download it joined, with nothing left behind', async () => {
    platform.current.addFault({ path: '/dados/download/CNV102/aula2/tela1.html', status: 500 });
    const a = offlineCourses.DownloadCurso(curso('CNV102', 2), 'ana');
    const b = offlineCourses.DownloadCurso(curso('CNV102', 2), 'ana');
    // Waits for both outcomes; `Promise.all` would stop at the first rejection.
    const outcomes = await Promise.allSettled([a, b]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(manifestRequests('CNV102')).toHaveLength(1);
    expect(await counts()).toMatchObject({ curso: 0, tela: 0 });
    expect(onDevice('CNV102')).toBe(false);
  });

  it('downloads a course that a path lists twice, or that two paths share, once, and reports it ok each time', async () => {
    const statuses: [number, string][] = [];
    const report = (s: CourseDownloadStatus<CursoParaBaixar>) => statuses.push([s.curso.id, s.status]);
    await Promise.all([
      offlineCourses.DownloadTrilha({ id: 60, nome: 'A' }, [curso('LID101', 1), curso('LID101', 1)], 7, report, 'ana'),
      offlineCourses.DownloadTrilha({ id: 61, nome: 'B' }, [curso('LID101', 1), curso('CNV102', 2)], 7, report, 'ana'),
    ]);
    // One report per listing, not per download: course 1 is listed three times. Completion order
    // is not fixed, so the reports are sorted.
    expect(statuses.sort()).toEqual([
      [1, 'ok'],
      [1, 'ok'],
      [1, 'ok'],
      [2, 'ok'],
    ]);
    expect(manifestRequests('LID101')).toHaveLength(1);
    expect(await offlineCourses.CursoEstaBaixado(1)).toBe(true);
    expect((await offlineCourses.GetCursosDaTrilha(61)).map((c) => c.id).sort()).toEqual([1, 2]);
  });
});

describe('DownloadTrilha', () => {
  it('downloads the courses together, reports each one, and keeps going past a failure', async () => {
    const statuses: CourseDownloadStatus<CursoParaBaixar>[] = [];
    const bom = [curso('LID101', 1), curso('CNV102', 2)];
    const ruim = { ...curso('CNV102', 3), codigo: 'SEMPACOTE' };
    // System 9 replaces the 7 that the courses were built with, as the rows read back below show.
    await offlineCourses.DownloadTrilha({ id: 50, nome: 'Trilha de Liderança' }, [...bom, ruim], 9, (s) => statuses.push(s), 'ana');

    expect(statuses.map((s) => [s.curso.id, s.status]).sort()).toEqual([
      [1, 'ok'],
      [2, 'ok'],
      [3, 'error'],
    ]);
    expect(statuses.find((s) => s.status === 'error')?.error).toBeInstanceOf(Error);
    expect(await offlineCourses.GetTrilhasOffline(9)).toEqual([
      { idTrilhaConhecimento: 50, nome: 'Trilha de Liderança', nomeImagem: 'Trilha de Liderança', idSistema: 9 },
    ]);
    const daTrilha = await offlineCourses.GetCursosDaTrilha(50);
    expect(daTrilha.map((c) => [c.id, c.idSistema, c.flOffline]).sort()).toEqual([
      [1, 9, 1],
      [2, 9, 1],
    ]);
    expect(daTrilha[0]).not.toHaveProperty('aulas');
    // The failed course keeps its link, written before its download, although the join above
    // returns only two courses.
    expect(await count('LmsTrilhaCurso')).toBe(3);
    expect((await offlineCourses.GetTrilhaDoCurso(2))?.idTrilhaConhecimento).toBe(50);
    for (const c of bom) for (const a of c.aulas ?? []) for (const t of a.telasOffline ?? []) expect(onDevice(`${c.codigo}/${t.nomeArquivoHtml}`)).toBe(true);
  });

  it('writes only the path row for an empty course list', async () => {
    await offlineCourses.DownloadTrilha({ id: 51, nome: 'Vazia' }, [], 9, undefined, 'ana');
    expect(await offlineCourses.TrilhaEstaBaixada(51)).toBe(true);
    expect(await offlineCourses.GetCursosDaTrilha(51)).toEqual([]);
    expect(await count('LmsTrilhaCurso')).toBe(0);
  });
});

describe('DeleteCurso', () => {
  // The two forms name things differently: `idDisciplina` and `telas` when read back, `id` and
  // `telasOffline` from the server. They are functions because the first can be read only after
  // the download.
  it.each([
    ['as read back from the device', async () => (await offlineCourses.BuscarDadosCurso(1))!],
    ['as the server gives it', async () => curso('LID101', 1)],
  ])('removes files and course rows of a course given %s, keeping what the learner did', async (_form, given) => {
    await offlineCourses.DownloadTrilha({ id: 50, nome: 'T' }, [curso('LID101', 1, [1101])], 7, undefined, 'ana');
    await offlineCourses.DownloadCurso(curso('CNV102', 2), 'ana');
    await offlineCourses.DeleteCurso(await given());

    // The course rows left are those of CNV102; the access and progress are those of the removed
    // LID101.
    expect(await counts()).toEqual({ curso: 1, modulo: 1, disciplina: 2, tela: 7, acesso: 1, andamento: 1 });
    expect(await offlineCourses.BuscarDadosCurso(1)).toBeNull();
    expect(onDevice('LID101')).toBe(false);
    expect(onDevice('CNV102/aula1/tela1.html')).toBe(true);
    expect(await count('LmsTrilhaCurso')).toBe(1);
  });

  it('frees the course folder even after the stored package maps were cleared at sign-out', async () => {
    await offlineCourses.DownloadCurso(curso('LID101', 1), 'ana');
    await AsyncStorage.clear();
    await offlineCourses.DeleteCurso(curso('LID101', 1));
    expect(onDevice('LID101')).toBe(false);
    expect(await offlineCourses.CursoEstaBaixado(1)).toBe(false);
  });
});

describe('read back', () => {
  it('gives null for lessons without their course, and lists rows without lessons', async () => {
    // A lesson row alone does not make a course downloaded; the course row decides.
    await offlineDatabase.Execute("INSERT INTO LmsDisciplina (idDisciplina, idModulo, idCurso, nome, ordem) VALUES (1, 1, 99, 'A', 1)");
    expect(await offlineCourses.BuscarDadosCurso(99)).toBeNull();
    expect(await offlineCourses.CursoEstaBaixado(99)).toBe(false);

    await offlineCourses.DownloadCurso(curso('LID101', 1), 'ana');
    await offlineDatabase.Execute("INSERT INTO LmsDisciplina (idDisciplina, idModulo, idCurso, nome, ordem) VALUES (19, 10, 1, 'Sem telas', 9)");
    const local = await offlineCourses.BuscarDadosCurso(1);
    // Order 9 puts the added lesson last.
    expect(local!.aulas.at(-1)).toMatchObject({ idDisciplina: 19, telas: [] });
    const [row] = await offlineCourses.ListCursosOffline(7);
    expect(row).toMatchObject({ id: 1, flOffline: 1 });
    expect(row).not.toHaveProperty('aulas');
    expect(await offlineCourses.ListCursosOffline(8)).toEqual([]);
    // A course downloaded on its own gets no path link.
    expect(await offlineCourses.GetTrilhaDoCurso(1)).toBeUndefined();
  });
});
