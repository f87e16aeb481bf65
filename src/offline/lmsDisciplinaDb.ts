/*
 * Stores and reads the lesson rows of downloaded courses. Each method runs a single statement on
 * the executor it is given, so a caller can pass its transaction and have the lesson saved or
 * undone together with the course, module and screen rows; without one, the statement goes to the
 * shared `offlineDatabase`.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsDisciplinaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

/** A lesson as the server gives it, with its course id added: its own id is `id`. */
export interface AulaParaGravar {
  id: number;
  idModulo: number;
  idCurso: number;
  nome?: string | null;
  ordem?: number | null;
}

/** Course lessons (`LmsDisciplina`). */
export const lmsDisciplinaDb = {
  // A lesson already stored is skipped without an error, so downloading a course again does not
  // refresh its name or order.
  Add(aula: AulaParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute(
      'INSERT OR IGNORE INTO LmsDisciplina (idDisciplina, idModulo, idCurso, nome, ordem) VALUES (?, ?, ?, ?, ?)',
      [sqlValue(aula.id), sqlValue(aula.idModulo), sqlValue(aula.idCurso), sqlValue(aula.nome), sqlValue(aula.ordem)],
    );
  },
  /** The course's lessons, `ordem` ascending. */
  SelectAll(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsDisciplinaRow>('SELECT * FROM LmsDisciplina WHERE idCurso = ? ORDER BY ordem ASC', [idCurso]);
  },
  // All three ids must match. The lesson's screens stay, so the caller has to delete them itself.
  DeleteById(aula: { id: number; idModulo: number; idCurso: number }, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsDisciplina WHERE idDisciplina = ? AND idModulo = ? AND idCurso = ?', [
      aula.id,
      aula.idModulo,
      aula.idCurso,
    ]);
  },
  SelectById(idDisciplina: number, idModulo: number, idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsDisciplinaRow>(
      'SELECT * FROM LmsDisciplina WHERE idDisciplina = ? AND idModulo = ? AND idCurso = ?',
      [idDisciplina, idModulo, idCurso],
    );
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsDisciplina');
  },
};
