/*
 * Reads, inserts and deletes AdmSistema rows through the executor the caller passes, or the
 * offline database by default. Passing a transaction makes the statement part of it. Nothing here
 * updates a row, so changing a stored system takes a delete followed by an insert.
 */
import { offlineDatabase } from './offlineDatabase';
import type { AdmSistemaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

export interface SistemaParaGravar {
  idSistema: number;
  nome?: string | null;
  cor?: string | null;
  macPermitido?: boolean | number | null;
  horarioRestrito?: boolean | number | null;
}

/** The learner's offline-capable course systems (`AdmSistema`). */
export const admSistemaDb = {
  /** Insert or ignore: a system stored once keeps its first name, colour and flags. */
  Add(sistema: SistemaParaGravar, db: SqlExecutor = offlineDatabase) {
    // The two literal 1s set isCurso and flOffline on each inserted row; the other five values are
    // bound in column order.
    return db.Execute(
      `INSERT OR IGNORE INTO AdmSistema (idSistema, nome, cor, macPermitido, horarioRestrito, isCurso, flOffline)
       VALUES (?, ?, ?, ?, ?, 1, 1)`,
      [
        sqlValue(sistema.idSistema),
        sqlValue(sistema.nome),
        sqlValue(sistema.cor),
        sqlValue(sistema.macPermitido),
        sqlValue(sistema.horarioRestrito),
      ],
    );
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<AdmSistemaRow>('SELECT * FROM AdmSistema');
  },
  // Resolves to a list, so an unknown id gives an empty one.
  SelectById(idSistema: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<AdmSistemaRow>('SELECT * FROM AdmSistema WHERE idSistema = ?', [idSistema]);
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM AdmSistema');
  },
  DeleteById(idSistema: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM AdmSistema WHERE idSistema = ?', [idSistema]);
  },
};
