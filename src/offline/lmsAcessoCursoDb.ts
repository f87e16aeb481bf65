import { offlineDatabase } from './offlineDatabase';
import type { LmsAcessoCursoRow, LmsTelaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { executeForIds, formatDbDate, sqlValue } from './dbValues';

export interface AcessoParaGravar {
  idCurso: number;
  login: string | null | undefined;
  /** When the course was opened; now when absent. */
  data?: Date;
  /** Whether the access is already uploaded (or never to be); 0 when absent. */
  integrado?: boolean | number;
}

/** Course accesses (`LmsAcessoCurso`). */
export const lmsAcessoCursoDb = {
  /** Plain insert: `insertId` is the new `idAcesso`; an access without login fails. */
  Add(acesso: AcessoParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute('INSERT INTO LmsAcessoCurso (idCurso, login, data, integrado) VALUES (?, ?, ?, ?)', [
      sqlValue(acesso.idCurso),
      sqlValue(acesso.login),
      formatDbDate(acesso.data),
      sqlValue(acesso.integrado ?? 0),
    ]);
  },
  /** A list that is empty when no access and no points row waits for upload. */
  VerificaSeHaDadosParaIntegrar(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<{ pendente: number }>(
      `SELECT 1 AS pendente WHERE EXISTS (SELECT 1 FROM LmsAcessoCurso WHERE integrado = 0)
          OR EXISTS (SELECT 1 FROM LmsGame WHERE integrado = 0)`,
    );
  },
  BuscarDadosNaoIntegrados(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAcessoCursoRow>('SELECT * FROM LmsAcessoCurso WHERE integrado = 0 ORDER BY idAcesso');
  },
  /** Marks the given accesses as uploaded, all of them or, on a failure, none. */
  SetaDadoIntegrado(ids: readonly number[], db: SqlExecutor = offlineDatabase) {
    return executeForIds(db, ids, (list) => `UPDATE LmsAcessoCurso SET integrado = 1 WHERE idAcesso IN (${list})`);
  },
  /**
   * The screen to resume a course at: of the course's accesses that have progress, the newest;
   * of its progress rows, the newest; the screen that row names.
   */
  BuscarUltimaTelaAcessada(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTelaRow>(
      `SELECT t.* FROM LmsTela t
         JOIN LmsAndamento a ON a.idTela = t.idTela AND a.idDisciplina = t.idDisciplina
                            AND a.idModulo = t.idModulo AND a.idCurso = t.idCurso
        WHERE t.idCurso = ?
          AND a.idAndamento = (
            SELECT MAX(a2.idAndamento) FROM LmsAndamento a2
             WHERE a2.idAcessoCurso = (
               SELECT MAX(ac.idAcesso) FROM LmsAcessoCurso ac
                WHERE ac.idCurso = ?
                  AND EXISTS (SELECT 1 FROM LmsAndamento a3 WHERE a3.idAcessoCurso = ac.idAcesso)))
        LIMIT 1`,
      [idCurso, idCurso],
    );
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAcessoCursoRow>('SELECT * FROM LmsAcessoCurso');
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsAcessoCurso');
  },
};
