/*
 * Times the app's download of a path of three courses twice: against a sequential fetch of the
 * same files, then against the same app call with the large course alone. The app side goes
 * through `trilha`, which turns reported course errors into a thrown one, and both comparisons
 * share one `prepare`. The platform and the temporary folder last for the whole run and are
 * removed in the `finally`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cursoDoPacote, PACOTE_GRANDE } from '../sample-platform/seedConteudo';
import { startPlatform } from '../sample-platform/server';
import AsyncStorage from '../bench/memoryAsyncStorage';
import { resetDatabases } from '../test-support/platform/database';
import { resetFileSystem } from '../test-support/platform/fileSystem';
import { setBuildSettings } from '../test-support/platform/buildSettings';
import { offlineCourses, type CourseDownloadStatus, type CursoParaBaixar } from '../src/offline/offlineCourses';
import type { Bench, Measurement } from './benchKit';
import { pairedMedianMs } from './benchKit';
import { fetchFilesTo, fetchManifestTo } from './plainFetch';

// A learning path downloaded whole, as the offline area's "BAIXAR" does: its courses at once.
const bench: Bench = async () => {
  const results: Measurement[] = [];
  const platform = await startPlatform();
  setBuildSettings(platform.settings);
  const floorDir = mkdtempSync(join(tmpdir(), 'bench-trilha-floor-'));
  try {
    const { pacotes } = platform.state().data.conteudo;
    // The large package must stay last: the second comparison picks it with `cursos.at(-1)` and
    // names it in its baseline.
    const codigos = ['LID101', 'CNV102', PACOTE_GRANDE];
    const cursos = codigos.map((codigo, i) => cursoDoPacote(codigo, pacotes[codigo]!, 500 + i, 7) as CursoParaBaixar);
    const base = `${platform.origin}/dados/download/`;
    const files = codigos.flatMap((codigo) => [...pacotes[codigo]!.files.keys()]);

    // Course failures arrive through the status callback, so they are gathered and thrown at the
    // end. Otherwise a path with a failed course, having done less work, would pass for a fast
    // one.
    const trilha = async (lista: CursoParaBaixar[]) => {
      const falhos: CourseDownloadStatus[] = [];
      await offlineCourses.DownloadTrilha({ id: 90, nome: 'Trilha de medida' }, lista, 7, (s) => s.status === 'error' && falhos.push(s), 'aluno');
      if (falhos.length > 0) throw new Error(`${falhos.length} courses failed`);
    };
    // Every file of the three, one after another, from the same server.
    const floorLoop = async () => {
      // All the folders are made before any file is fetched. Each manifest goes to the same
      // `estruturaArray.json` in `floorDir`, so a later one replaces the one before, while the
      // folders add up.
      for (const codigo of codigos) await fetchManifestTo(base, codigo, pacotes[codigo]!, floorDir);
      await fetchFilesTo(base, files, floorDir);
    };
    // Clears the app's files, rows and key-value storage together with the floor's course folders,
    // so neither side starts from an earlier download.
    const prepare = async () => {
      await resetFileSystem();
      resetDatabases();
      await AsyncStorage.clear();
      for (const codigo of codigos) rmSync(join(floorDir, codigo), { recursive: true, force: true });
    };

    const [app, floor] = await pairedMedianMs(() => trilha(cursos), floorLoop, { prepare });
    results.push({
      name: `DownloadTrilha of ${codigos.join(', ')} (${files.length} files) + rows`,
      ms: app,
      baseline: { name: 'sequential Node fetch+write of the same files', ms: floor },
      goalRatio: 1.2,
    });

    const grande = cursos.at(-1)!;
    // Here the baseline is the app itself, so the ratio shows what the two other courses add: 1100
    // ms against 1000 ms would be 1.10x. No goal is set, so none is judged.
    const [caminho, sozinho] = await pairedMedianMs(() => trilha(cursos), () => trilha([grande]), { prepare });
    results.push({
      name: 'the same path',
      ms: caminho,
      baseline: { name: `DownloadTrilha of ${PACOTE_GRANDE} alone`, ms: sozinho },
      note: 'the two small courses ride along the large one',
    });
  } finally {
    rmSync(floorDir, { recursive: true, force: true });
    await platform.close();
  }
  return results;
};

export default bench;
