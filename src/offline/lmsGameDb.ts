import { offlineDatabase } from './offlineDatabase';
import type { LmsGameRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { executeForIds, formatDbDate, formatDbDay, orNull, sqlValue } from './dbValues';

export interface PontosParaGravar {
  tipo: string | null | undefined;
  pontos?: number | null;
  /** The course id. */
  id?: number | null;
  idAcesso?: number | null;
  idSistema?: number | null;
  idTela?: number | null;
}

/** Gamification points waiting for upload (`LmsGame`). */
export const lmsGameDb = {
  /** Plain insert; 0 or missing ids are stored as null and 0 points as 1. */
  Add(pontos: PontosParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute(
      `INSERT INTO LmsGame (idCurso, pontos, idAcesso, integrado, data, idSistema, idTela, tipo)
       VALUES (?, ?, ?, 0, ?, ?, ?, ?)`,
      [
        orNull(pontos.id),
        pontos.pontos ? pontos.pontos : 1,
        orNull(pontos.idAcesso),
        formatDbDate(),
        orNull(pontos.idSistema),
        orNull(pontos.idTela),
        sqlValue(pontos.tipo),
      ],
    );
  },
  /** Rows of a kind written on today's local date, uploaded or not. */
  BuscaAtividadeNoDia(tipo: string, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsGameRow>('SELECT * FROM LmsGame WHERE tipo = ? AND substr(data, 1, 10) = ?', [
      tipo,
      formatDbDay(),
    ]);
  },
  SelectNaoIntegrado(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsGameRow>('SELECT * FROM LmsGame WHERE integrado = 0 ORDER BY idPonto');
  },
  /** Marks the given points rows as uploaded, all of them or, on a failure, none. */
  UpdatePorCurso(ids: readonly number[], db: SqlExecutor = offlineDatabase) {
    return executeForIds(db, ids, (list) => `UPDATE LmsGame SET integrado = 1 WHERE idPonto IN (${list})`);
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsGameRow>('SELECT * FROM LmsGame');
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsGame');
  },
  DeleteById(idPonto: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsGame WHERE idPonto = ?', [idPonto]);
  },
};
