/*
 * Takes three figures of the offline code against a sample platform started for the run and closed
 * in the `finally`. The first two are ratios: the app's course download against a plain sequential
 * fetch, and its row writing against one raw SQLite transaction. The third, a password hash, is a
 * bare time. The paired figures share a pattern: both sides do the same work, and a `prepare` step
 * empties what the two sides have written. Results collect in one array, which is returned only if
 * every part succeeds.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cursoDoPacote, manifestoDe, PACOTE_GRANDE } from '../sample-platform/seedConteudo';
import { startPlatform } from '../sample-platform/server';
import AsyncStorage from '../bench/memoryAsyncStorage';
import { resetDatabases } from '../test-support/platform/database';
import { resetFileSystem } from '../test-support/platform/fileSystem';
import { setBuildSettings } from '../test-support/platform/buildSettings';
import type { Curso } from '../src/api/courseRecords';
import { offlineCourses, writeCourseRows, type CursoParaBaixar } from '../src/offline/offlineCourses';
import { offlineDatabase } from '../src/offline/offlineDatabase';
import { offlineSchema } from '../src/offline/offlineSchema';
import { hashSenha, PBKDF2_ITERATIONS } from '../src/offline/passwordHash';
import type { Bench, Measurement } from './benchKit';
import { medianMs, pairedMedianMs } from './benchKit';
import { fetchFilesTo, fetchManifestTo } from './plainFetch';

/** A course of `lessons` × `perLesson` screens, for the row-writing figures. */
function cursoGrande(lessons: number, perLesson: number): CursoParaBaixar {
  const aulas: NonNullable<Curso['aulas']> = [];
  for (let a = 1; a <= lessons; a++) {
    // Screen ids are the lesson number times 1000 plus the index, so lesson 1 has 1000 to 1099 and
    // lesson 20 has 20000 to 20099 at 100 screens each. More than 1000 screens a lesson would make
    // ids of neighbouring lessons collide.
    const telas = Array.from({ length: perLesson }, (_, t) => ({
      idTela: a * 1000 + t,
      nome: `Tela ${t}`,
      ordem: t + 1,
      flListaTela: true,
      nomeArquivoHtml: `aula${a}/tela${t}.html`,
      conteudo: 'Conteúdo da tela',
    }));
    // Lessons are dealt over four modules: lessons 1, 2, 3 and 4 go to modules 2, 3, 4 and 1, then
    // lesson 5 to module 2 again.
    aulas.push({ id: a, idModulo: 1 + (a % 4), nome: `Aula ${a}`, ordem: a, telasOffline: telas });
  }
  return { id: 900, codigo: 'ROWS2000', nome: 'Linhas', descricao: 'd', idSistema: 7, aulas } as CursoParaBaixar;
}

const bench: Bench = async () => {
  const results: Measurement[] = [];
  const platform = await startPlatform();
  setBuildSettings(platform.settings);
  try {
    // 1. The large package: the app's download (files and rows) against a plain sequential loop.
    const pacote = platform.state().data.conteudo.pacotes[PACOTE_GRANDE]!;
    const curso = cursoDoPacote(PACOTE_GRANDE, pacote, 300, 7) as CursoParaBaixar;
    const floorDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
    const base = `${platform.origin}/dados/download/`;
    const files = [...pacote.files.keys()];
    // The manifest step comes first because it also makes the package's folders; the file step
    // opens its targets directly and fails where a folder is absent.
    const floorLoop = async () => {
      await fetchManifestTo(base, PACOTE_GRANDE, pacote, floorDir);
      await fetchFilesTo(base, files, floorDir);
    };
    const [app, floor] = await pairedMedianMs(() => offlineCourses.DownloadCurso(curso, 'aluno'), floorLoop, {
      prepare: async () => {
        await resetFileSystem();
        resetDatabases();
        await AsyncStorage.clear();
        // Only the package's folder goes. `floorDir` itself must stay, since the manifest is
        // written straight into it, and `force` lets this pass when there is nothing to remove
        // yet.
        rmSync(join(floorDir, PACOTE_GRANDE), { recursive: true, force: true });
      },
    });
    rmSync(floorDir, { recursive: true, force: true });
    // The size counts the manifest as well as the files, while the file count in the name leaves
    // the manifest out.
    const bytes = [...pacote.files.values()].reduce((n, b) => n + b.length, 0) + manifestoDe(pacote).length;
    // The ratio is app time over floor time: 1200 ms against 1000 ms would be 1.20x and meet the
    // goal of 1.3.
    results.push({
      name: `download ${PACOTE_GRANDE} (${files.length} files, ${(bytes / 1e6).toFixed(1)} MB) + rows`,
      ms: app,
      baseline: { name: 'sequential Node fetch+write', ms: floor },
      goalRatio: 1.3,
    });

    // 2. Rows of a course of 2,000 screens: the app's transaction against one bulk transaction.
    const grande = cursoGrande(20, 100);
    // Empties, through the app's own database, the same four tables that the bulk side fills.
    const apagar = () =>
      offlineDatabase.transaction(async (tx) => {
        for (const t of ['LmsCurso', 'LmsModulo', 'LmsDisciplina', 'LmsTela']) await tx.Execute(`DELETE FROM ${t}`);
      });
    // The process id in the name keeps two benchmark processes from sharing a file.
    const bulkFile = join(tmpdir(), `bench-bulk-${process.pid}.db`);
    const raw = new Database(bulkFile);
    // The tables come from the app's own schema, so both sides write to the same table
    // definitions.
    for (const table of offlineSchema) raw.exec(table.create);
    raw.pragma('journal_mode = WAL');
    // With syncing off, SQLite hands its writes to the system without waiting for the disk, so the
    // bulk time is mostly that of the inserts.
    raw.pragma('synchronous = OFF');
    const insCurso = raw.prepare(
      "INSERT OR IGNORE INTO LmsCurso (id, nome, codigo, descricao, flAvaliacaoAutomatica, idCategoria, idSistema, imagem) VALUES (?, ?, ?, ?, 0, 0, ?, '')",
    );
    const insModulo = raw.prepare('INSERT OR IGNORE INTO LmsModulo (idModulo, idCurso, nome, ordem) VALUES (?, ?, ?, ?)');
    const insAula = raw.prepare('INSERT OR IGNORE INTO LmsDisciplina (idDisciplina, idModulo, idCurso, nome, ordem) VALUES (?, ?, ?, ?, ?)');
    const insTela = raw.prepare(
      'INSERT OR IGNORE INTO LmsTela (idTela, idDisciplina, idModulo, idCurso, nome, ordem, nomeArquivoHtml, conteudo, flListaTela) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // The wrapper runs all the inserts between one begin and one commit: 1 course, 20 module
    // attempts, 20 lessons and 2,000 screens.
    const bulk = raw.transaction(() => {
      insCurso.run(grande.id, grande.nome, grande.codigo, grande.descricao ?? '', grande.idSistema);
      for (const a of grande.aulas ?? []) {
        // Modules are read off the lessons, so the same one is offered again: lessons 1 and 5 both
        // give module 2. `OR IGNORE` skips a row that breaks a uniqueness rule instead of ending
        // the transaction.
        insModulo.run(a.idModulo, grande.id, a.nome, a.ordem);
        insAula.run(a.id, a.idModulo, grande.id, a.nome, a.ordem);
        for (const t of a.telasOffline ?? []) {
          // The flag is written as 1 because better-sqlite3 does not bind booleans; each generated
          // screen has it true.
          insTela.run(t.idTela, a.id, a.idModulo, grande.id, t.nome, t.ordem, t.nomeArquivoHtml, t.conteudo, 1);
        }
      }
    });
    const [rows, bulkMs] = await pairedMedianMs(
      () => offlineDatabase.transaction((tx) => writeCourseRows(grande, tx)),
      async () => bulk(),
      {
        runs: 15,
        warmup: 3,
        // Both databases are emptied, as rows left from an earlier pass could turn the inserts
        // into skips and make the time meaningless.
        prepare: async () => {
          await apagar();
          raw.exec('DELETE FROM LmsCurso; DELETE FROM LmsModulo; DELETE FROM LmsDisciplina; DELETE FROM LmsTela;');
        },
      },
    );
    // The connection closes before its files are deleted. SQLite may already have removed the
    // `-wal` and `-shm` files by then, which `force` allows for.
    raw.close();
    rmSync(bulkFile, { force: true });
    rmSync(`${bulkFile}-wal`, { force: true });
    rmSync(`${bulkFile}-shm`, { force: true });
    results.push({
      name: 'rows of a course of 2,000 screens',
      ms: rows,
      baseline: { name: 'one bulk better-sqlite3 transaction', ms: bulkMs },
      goalRatio: 3,
    });

    // 3. One password hash, as stored for offline sign-in.
    const hash = await medianMs(() => hashSenha('senha-de-exemplo'), { runs: 5 });
    // Without a baseline or a goal, the printed line holds the time and the note but no ratio.
    results.push({ name: `password hash (PBKDF2-HMAC-SHA256, ${PBKDF2_ITERATIONS} rounds)`, ms: hash, note: 'plain JS on V8' });
  } finally {
    await platform.close();
  }
  return results;
};

export default bench;
