/*
 * Links learning paths to courses, many to many, and reads from one side to the other through
 * joins. A path download writes each link before it fetches the course, so a link can exist for a
 * course that is not on the device. Removing a course leaves its links in place.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsCursoRow, LmsTrilhaCursoRow, LmsTrilhaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

export interface TrilhaCursoParaGravar {
  idTrilha: number;
  idCurso: number;
  liberado?: boolean | number | null;
  idSistema?: number | null;
}

/** Which course belongs to which downloaded learning path (`LmsTrilhaCurso`). */
export const lmsTrilhaCursoDb = {
  Add(link: TrilhaCursoParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute('INSERT OR IGNORE INTO LmsTrilhaCurso (idTrilha, idCurso, liberado, idSistema) VALUES (?, ?, ?, ?)', [
      sqlValue(link.idTrilha),
      sqlValue(link.idCurso),
      sqlValue(link.liberado),
      sqlValue(link.idSistema),
    ]);
  },
  // The inner join drops links whose course has no row: a path with three links and one failed
  // download gives two courses.
  SelectCursosByIdTrilha(idTrilha: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsCursoRow>(
      'SELECT c.* FROM LmsCurso c JOIN LmsTrilhaCurso tc ON tc.idCurso = c.id WHERE tc.idTrilha = ?',
      [idTrilha],
    );
  },
  // A course shared by two stored paths gives two rows, in no set order. Links to a path whose own
  // row is not written yet give none.
  SelectTrilhaByIdCurso(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaRow>(
      'SELECT t.* FROM LmsTrilha t JOIN LmsTrilhaCurso tc ON tc.idTrilha = t.idTrilhaConhecimento WHERE tc.idCurso = ?',
      [idCurso],
    );
  },
  // Changes only `liberado`; an `idSistema` in the argument is not written, and a link that does
  // not exist is not created.
  Update(link: TrilhaCursoParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute('UPDATE LmsTrilhaCurso SET liberado = ? WHERE idTrilha = ? AND idCurso = ?', [
      sqlValue(link.liberado),
      sqlValue(link.idTrilha),
      sqlValue(link.idCurso),
    ]);
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaCursoRow>('SELECT * FROM LmsTrilhaCurso');
  },
  SelectAllByIdSistema(idSistema: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaCursoRow>('SELECT * FROM LmsTrilhaCurso WHERE idSistema = ?', [idSistema]);
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTrilhaCurso');
  },
  DeleteById(idTrilha: number, idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTrilhaCurso WHERE idTrilha = ? AND idCurso = ?', [idTrilha, idCurso]);
  },
};
