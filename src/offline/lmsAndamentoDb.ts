import { offlineDatabase } from './offlineDatabase';
import type { LmsAndamentoRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { formatDbDate, IDS_PER_STATEMENT, placeholders, sqlValue } from './dbValues';

export interface AndamentoParaGravar {
  idAcessoCurso: number | null | undefined;
  idModulo: number;
  idDisciplina: number;
  idTela: number | null | undefined;
  idCurso: number;
  tempoAcessoTela: number | null | undefined;
  /** When; now when absent. */
  data?: Date;
  percentual?: number | null;
}

/** Progress, one row per screen reached (`LmsAndamento`). */
export const lmsAndamentoDb = {
  /**
   * Plain insert: a row without access, screen or seconds fails, and so does one under access id
   * 0. Access ids start at 1, so 0 names an access that was never stored (the player had no id
   * for it yet); no upload would ever send a row kept under it.
   */
  Add(andamento: AndamentoParaGravar, db: SqlExecutor = offlineDatabase) {
    if (andamento.idAcessoCurso === 0) {
      return Promise.reject(new Error('Progress must belong to a stored course access; access id 0 was never stored'));
    }
    return db.Execute(
      `INSERT INTO LmsAndamento (idAcessoCurso, idModulo, idDisciplina, idTela, idCurso, tempoAcessoTela, data, percentual)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        sqlValue(andamento.idAcessoCurso),
        sqlValue(andamento.idModulo),
        sqlValue(andamento.idDisciplina),
        sqlValue(andamento.idTela),
        sqlValue(andamento.idCurso),
        sqlValue(andamento.tempoAcessoTela),
        formatDbDate(andamento.data),
        sqlValue(andamento.percentual),
      ],
    );
  },
  SelectAllPorAcesso(idAcessoCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAndamentoRow>('SELECT * FROM LmsAndamento WHERE idAcessoCurso = ? ORDER BY idAndamento', [
      idAcessoCurso,
    ]);
  },
  /**
   * The progress rows of several accesses, in the order they were written: one statement for up
   * to `IDS_PER_STATEMENT` accesses, where reading access by access would take one each.
   */
  async SelectAllPorAcessos(ids: readonly number[], db: SqlExecutor = offlineDatabase): Promise<LmsAndamentoRow[]> {
    const rows: LmsAndamentoRow[] = [];
    for (let start = 0; start < ids.length; start += IDS_PER_STATEMENT) {
      const chunk = ids.slice(start, start + IDS_PER_STATEMENT);
      rows.push(
        ...(await db.ExecuteRead<LmsAndamentoRow>(
          `SELECT * FROM LmsAndamento WHERE idAcessoCurso IN (${placeholders(chunk.length)}) ORDER BY idAndamento`,
          chunk,
        )),
      );
    }
    return ids.length > IDS_PER_STATEMENT ? rows.sort((a, b) => a.idAndamento - b.idAndamento) : rows;
  },
  /** One row: `total` is the course's number of screens, null when it has none. */
  getTotalTelas(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<{ total: number | null }>(
      'SELECT NULLIF(COUNT(*), 0) AS total FROM LmsTela WHERE idCurso = ?',
      [idCurso],
    );
  },
  /** The distinct screen orders of the course that have at least one progress row. */
  getAndamentoCurso(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<{ ordem: number }>(
      `SELECT DISTINCT t.ordem FROM LmsTela t
        WHERE t.idCurso = ?
          AND EXISTS (SELECT 1 FROM LmsAndamento a
                       WHERE a.idTela = t.idTela AND a.idDisciplina = t.idDisciplina
                         AND a.idModulo = t.idModulo AND a.idCurso = t.idCurso)`,
      [idCurso],
    );
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAndamentoRow>('SELECT * FROM LmsAndamento');
  },
  SelectById(idAndamento: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsAndamentoRow>('SELECT * FROM LmsAndamento WHERE idAndamento = ?', [idAndamento]);
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsAndamento');
  },
  DeleteById(idAndamento: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsAndamento WHERE idAndamento = ?', [idAndamento]);
  },
};
