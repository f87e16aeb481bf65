/*
 * Tracks course evaluations through one flag: a row enters with `realizado` 0, is offered as
 * pending while it stays 0, and leaves the queue when its course is marked. Each method takes an
 * optional executor, so a caller inside a transaction must pass its own to keep the statement in
 * it.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsAvaliacaoRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { formatDbDate, sqlValue } from './dbValues';

/** Evaluations pending for courses finished offline (`LmsAvaliacao`). */
export const lmsAvaliacaoDb = {
  Add(curso: { id: number; nome?: string | null }, db: SqlExecutor = offlineDatabase) {
    return db.Execute('INSERT OR IGNORE INTO LmsAvaliacao (idCurso, nome, realizado, data) VALUES (?, ?, 0, ?)', [
      sqlValue(curso.id),
      sqlValue(curso.nome),
      formatDbDate(),
    ]);
  },
  // Matches by course, not by `idAvaliacao`; a course without a row changes nothing and does not
  // fail. The next `SelectPreAvaliacao` then passes over that course.
  UpdatePorCurso(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('UPDATE LmsAvaliacao SET realizado = 1 WHERE idCurso = ?', [idCurso]);
  },
  /** At most one pending row. */
  SelectPreAvaliacao(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAvaliacaoRow>('SELECT * FROM LmsAvaliacao WHERE realizado = 0 LIMIT 1');
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAvaliacaoRow>('SELECT * FROM LmsAvaliacao');
  },
  SelectById(idAvaliacao: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAvaliacaoRow>('SELECT * FROM LmsAvaliacao WHERE idAvaliacao = ?', [idAvaliacao]);
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsAvaliacao');
  },
  DeleteById(idAvaliacao: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsAvaliacao WHERE idAvaliacao = ?', [idAvaliacao]);
  },
};
