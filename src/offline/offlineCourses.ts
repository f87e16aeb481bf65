import { trackEventFull } from '../analytics/Analytics';
import { errorEvents } from '../analytics/events';
import type { Aula, Curso, Tela } from '../api/courseRecords';
import { getContentUrl } from '../api/baseUrls';
import { courseFileStore, MANIFEST_FILE, type ProgressCallback } from './courseFileStore';
import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsCursoDb } from './lmsCursoDb';
import { lmsDisciplinaDb } from './lmsDisciplinaDb';
import { lmsModuloDb } from './lmsModuloDb';
import { lmsTelaDb } from './lmsTelaDb';
import { lmsTrilhaCursoDb } from './lmsTrilhaCursoDb';
import { lmsTrilhaDb } from './lmsTrilhaDb';
import { offlineDatabase } from './offlineDatabase';
import type { LmsCursoRow, LmsDisciplinaRow, LmsTelaRow, LmsTrilhaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';

/** A course as the details request gives it, with the system in which the learner downloads it. */
export type CursoParaBaixar = Curso & { idSistema: number };

/** A lesson of a downloaded course read back: its id is `idDisciplina`, its screens `telas`. */
export type AulaLocal = LmsDisciplinaRow & { telas: LmsTelaRow[] };

/** A downloaded course read back, with its lessons, screens and percentage. */
export type CursoLocal = LmsCursoRow & { aulas: AulaLocal[]; porcentagem: number };

/** A course in either form a removal takes: as the server gives it, or read back. */
export interface CursoParaRemover {
  id: number;
  codigo: string;
  aulas?: readonly {
    id?: number;
    idDisciplina?: number;
    idModulo: number;
    telas?: readonly Pick<Tela, 'idTela'>[];
    telasOffline?: readonly Pick<Tela, 'idTela'>[];
  }[];
}

/** What a path download reports for each of its courses. */
export interface CourseDownloadStatus<C = CursoParaBaixar> {
  curso: C;
  status: 'ok' | 'error';
  error?: unknown;
}

/** A learning path to download: any record with its id and name. */
export interface TrilhaParaBaixar {
  id: number;
  nome: string;
}

/** The address of a course's package manifest on the content server. */
export function manifestUrl(codigo: string): string {
  return `${getContentUrl()}/dados/download/${encodeURIComponent(codigo)}/${MANIFEST_FILE}`;
}

/** The course, module, lesson and screen rows of a download; the caller gives the transaction. */
export async function writeCourseRows(curso: CursoParaBaixar, tx: SqlExecutor): Promise<void> {
  await lmsCursoDb.Add(curso, tx);
  for (const aula of curso.aulas ?? []) {
    const comCurso = { ...aula, idCurso: curso.id };
    await lmsModuloDb.Add(comCurso, tx);
    await lmsDisciplinaDb.Add(comCurso, tx);
    // A lesson's screens are independent inserts: they are all handed to the transaction at
    // once, in order, and all have ended before a failure is passed on (and rolls back).
    const telas = (aula.telasOffline ?? []).map((tela) =>
      lmsTelaDb.Add(
        {
          idTela: tela.idTela,
          idDisciplina: aula.id,
          idModulo: aula.idModulo,
          idCurso: curso.id,
          nome: tela.nome,
          ordem: tela.ordem,
          nomeArquivoHtml: tela.nomeArquivoHtml,
          conteudo: tela.conteudo,
          flListaTela: tela.flListaTela,
        },
        tx,
      ),
    );
    const falha = (await Promise.allSettled(telas)).find((r) => r.status === 'rejected');
    if (falha) throw falha.reason;
  }
}

/** One access and one progress row per screen the learner already read online; never uploaded. */
async function writeReadScreens(curso: CursoParaBaixar, login: string, tx: SqlExecutor): Promise<void> {
  const lidas: { aula: Aula; tela: Tela }[] = [];
  for (const aula of curso.aulas ?? []) for (const tela of aula.telasOffline ?? []) if (tela.flLida === true) lidas.push({ aula, tela });
  if (lidas.length === 0) return;
  const agora = new Date();
  const { insertId: idAcesso } = await lmsAcessoCursoDb.Add({ idCurso: curso.id, login, data: agora, integrado: 1 }, tx);
  for (const { aula, tela } of lidas) {
    await lmsAndamentoDb.Add(
      {
        idAcessoCurso: idAcesso,
        idTela: tela.idTela,
        idDisciplina: aula.id,
        idModulo: aula.idModulo,
        idCurso: curso.id,
        tempoAcessoTela: 1,
        data: agora,
      },
      tx,
    );
  }
}

/** A download under way: its outcome, and everyone who wants its progress. */
interface DownloadEmCurso {
  done: Promise<void>;
  listeners: Set<ProgressCallback>;
}

// One download per course code at a time. A second request for a code being downloaded (two
// taps, a path that lists a course twice, two paths that share it) joins the first and gets its
// outcome: two downloads of one folder would delete each other's files, and the undo of a failed
// one would delete the rows of the other.
const emCurso = new Map<string, DownloadEmCurso>();

/** Puts a course on the device: its package files, then its rows and read screens together. */
async function baixarCurso(curso: CursoParaBaixar, login: string, onProgress: ProgressCallback): Promise<void> {
  try {
    await courseFileStore.download(manifestUrl(curso.codigo), curso.codigo, onProgress);
    // The course is listed only with its read screens: one transaction, once the files are in.
    await offlineDatabase.transaction(async (tx) => {
      await writeCourseRows(curso, tx);
      await writeReadScreens(curso, login, tx);
    });
  } catch (err) {
    void trackEventFull(errorEvents.offlineDownloadCurso, err);
    // A failed undo has reported itself; the download still fails with its own error.
    await offlineCourses.DeleteCurso(curso).catch(() => undefined);
    console.log(err);
    throw err;
  }
}

/** Downloading, removing and reading back offline courses and learning paths. */
export const offlineCourses = {
  /**
   * Puts a course on the device: its package files, then its rows. On any failure the course
   * is removed again (files and course rows) before the download fails with the first error.
   * While a course code is being downloaded, another request for it waits for that download
   * (hearing its progress from then on) and ends as it ends.
   */
  DownloadCurso(curso: CursoParaBaixar, login: string, onProgress?: ProgressCallback): Promise<void> {
    const atual = emCurso.get(curso.codigo);
    if (atual) {
      if (onProgress) atual.listeners.add(onProgress);
      return atual.done;
    }
    const listeners = new Set<ProgressCallback>(onProgress ? [onProgress] : []);
    const report: ProgressCallback = (p) => {
      for (const listener of [...listeners]) {
        try {
          listener(p);
        } catch (err) {
          console.log(err);
        }
      }
    };
    const done = baixarCurso(curso, login, report).finally(() => emCurso.delete(curso.codigo));
    emCurso.set(curso.codigo, { done, listeners });
    return done;
  },

  /**
   * Downloads every course of a learning path at the same time; a failed course does not stop
   * the others and is reported only through `onCurso`. The path row is written at the end.
   */
  async DownloadTrilha<C extends Curso>(
    trilha: TrilhaParaBaixar,
    cursos: readonly C[],
    idSistema: number,
    onCurso: ((status: CourseDownloadStatus<C>) => void) | undefined,
    login: string,
  ): Promise<void> {
    const report = (status: CourseDownloadStatus<C>) => {
      try {
        onCurso?.(status);
      } catch (err) {
        console.log(err);
      }
    };
    await Promise.all(
      cursos.map(async (curso) => {
        try {
          await lmsTrilhaCursoDb.Add({ idTrilha: trilha.id, idCurso: curso.id, liberado: true, idSistema });
          await offlineCourses.DownloadCurso({ ...curso, idSistema }, login);
          report({ curso, status: 'ok' });
        } catch (error) {
          report({ curso, status: 'error', error });
        }
      }),
    );
    await lmsTrilhaDb.Add({ idTrilhaConhecimento: trilha.id, nome: trilha.nome, nomeImagem: trilha.nome, idSistema });
  },

  /**
   * Removes a course's files and its course, module, lesson and screen rows; its accesses,
   * progress, pending evaluations, points and path links stay.
   */
  async DeleteCurso(curso: CursoParaRemover): Promise<void> {
    try {
      await courseFileStore.deleteAll(curso.codigo);
      await offlineDatabase.transaction(async (tx) => {
        await lmsCursoDb.DeleteById(curso.id, tx);
        for (const aula of curso.aulas ?? []) {
          const idDisciplina = aula.idDisciplina ?? aula.id;
          if (idDisciplina === undefined) continue;
          const keys = { idModulo: aula.idModulo, idCurso: curso.id };
          await lmsModuloDb.DeleteById(keys, tx);
          await lmsDisciplinaDb.DeleteById({ ...keys, id: idDisciplina }, tx);
          for (const tela of [...(aula.telas ?? []), ...(aula.telasOffline ?? [])]) {
            await lmsTelaDb.DeleteById({ ...keys, idDisciplina, idTela: tela.idTela }, tx);
          }
        }
      });
    } catch (err) {
      void trackEventFull(errorEvents.offlineDeleteCurso, err);
      console.log(err);
      throw err;
    }
  },

  /** Removes a path's row; its links and courses stay. */
  async DeleteTrilha(idTrilhaConhecimento: number): Promise<void> {
    await lmsTrilhaDb.DeleteById(idTrilhaConhecimento);
  },

  async CursoEstaBaixado(idCurso: number): Promise<boolean> {
    return (await lmsCursoDb.SelectById(idCurso)).length > 0;
  },

  async TrilhaEstaBaixada(idTrilha: number): Promise<boolean> {
    return (await lmsTrilhaDb.SelectById(idTrilha)).length > 0;
  },

  ListCursosOffline(idSistema: number): Promise<LmsCursoRow[]> {
    return lmsCursoDb.SelectPorSistema(idSistema);
  },

  GetTrilhasOffline(idSistema: number): Promise<LmsTrilhaRow[]> {
    return lmsTrilhaDb.SelectAllByIdSistema(idSistema);
  },

  async GetTrilhaDoCurso(idCurso: number): Promise<LmsTrilhaRow | undefined> {
    return (await lmsTrilhaCursoDb.SelectTrilhaByIdCurso(idCurso))[0];
  },

  GetCursosDaTrilha(idTrilha: number): Promise<LmsCursoRow[]> {
    return lmsTrilhaCursoDb.SelectCursosByIdTrilha(idTrilha);
  },

  /**
   * The course's percentage: the distinct screen orders reached, over the number of screens,
   * in whole per cent. Two screens of different lessons with the same order count once.
   */
  async BuscaPorcentagem(idCurso: number, db: SqlExecutor = offlineDatabase): Promise<number> {
    const [totalRow] = await lmsAndamentoDb.getTotalTelas(idCurso, db);
    const alcancadas = await lmsAndamentoDb.getAndamentoCurso(idCurso, db);
    return percentual(alcancadas.length, totalRow?.total ?? 0);
  },

  /** A downloaded course in full, or null when it is not on the device. */
  async BuscarDadosCurso(idCurso: number): Promise<CursoLocal | null> {
    const [curso] = await lmsCursoDb.SelectById(idCurso);
    if (!curso) return null;
    const disciplinas = await lmsDisciplinaDb.SelectAll(idCurso);
    const aulas = await Promise.all(
      disciplinas.map(async (d) => ({ ...d, telas: await lmsTelaDb.SelectAll(idCurso, d.idDisciplina) })),
    );
    return { ...curso, aulas, porcentagem: await offlineCourses.BuscaPorcentagem(idCurso) };
  },
};

/** Whole per cent of `alcancadas` over `total`, 0 without either, never over 100. */
export function percentual(alcancadas: number, total: number): number {
  if (alcancadas === 0 || total <= 0) return 0;
  return Math.min(100, Math.floor((alcancadas * 100) / total));
}
