/*
 * Keeps the module rows of downloaded courses, one statement per method, on the caller's
 * transaction or on the shared database. A module is identified by its id together with its course
 * id.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsModuloRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

/** A module as the download writes it: taken from the first lesson of that module. */
export interface ModuloParaGravar {
  idModulo: number;
  idCurso: number;
  nome?: string | null;
  ordem?: number | null;
}

/** Course modules (`LmsModulo`). */
export const lmsModuloDb = {
  // A download calls this once per lesson, so a module with three lessons is offered three times:
  // the first call inserts it and the others are ignored, keeping the first lesson's values.
  Add(aula: ModuloParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute('INSERT OR IGNORE INTO LmsModulo (idModulo, idCurso, nome, ordem) VALUES (?, ?, ?, ?)', [
      sqlValue(aula.idModulo),
      sqlValue(aula.idCurso),
      sqlValue(aula.nome),
      sqlValue(aula.ordem),
    ]);
  },
  // Removal also calls this once per lesson; once the module is gone, further calls match nothing
  // and do not fail.
  DeleteById(aula: { idModulo: number; idCurso: number }, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsModulo WHERE idModulo = ? AND idCurso = ?', [aula.idModulo, aula.idCurso]);
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsModuloRow>('SELECT * FROM LmsModulo');
  },
  SelectById(idModulo: number, idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsModuloRow>('SELECT * FROM LmsModulo WHERE idModulo = ? AND idCurso = ?', [idModulo, idCurso]);
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsModulo');
  },
};
