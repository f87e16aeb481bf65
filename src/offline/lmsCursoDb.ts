/*
 * Keeps one row per downloaded course, keyed by the course's own `id`, which the caller supplies.
 * Storing never overwrites, so refreshing a course means `DeleteById` before `Add`. Both accept
 * the same executor, which lets a caller run the pair in one transaction.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsCursoRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

/** The course fields a download stores; missing ones are skipped or defaulted by the insert. */
export interface CursoParaGravar {
  id: number;
  nome?: string | null;
  codigo?: string | null;
  descricao?: string | null;
  flAvaliacaoAutomatica?: boolean | number | null;
  idCategoria?: number | null;
  /**
   * Has no default, unlike `idCategoria`: a missing value is bound as null, and `SelectPorSistema`
   * could not find such a row, since `=` never matches NULL in SQL.
   */
  idSistema?: number | null;
  carga?: string | null;
  publicoAlvo?: string | null;
  objetivo?: string | null;
  objetivoGeral?: string | null;
}

/** Downloaded courses (`LmsCurso`). */
export const lmsCursoDb = {
  /** Insert or ignore: an existing id, or a missing required field, stores nothing. */
  Add(curso: CursoParaGravar, db: SqlExecutor = offlineDatabase) {
    // `imagem` is a literal in the SQL, so twelve columns take eleven parameters: `carga` is the
    // ninth column but the eighth value. Keep both lists in step when adding a field. `?? 0`
    // replaces only null or undefined, so a `false` flag still reaches `sqlValue` and becomes 0.
    return db.Execute(
      `INSERT OR IGNORE INTO LmsCurso (id, nome, codigo, descricao, flAvaliacaoAutomatica, idCategoria,
        idSistema, imagem, carga, publicoAlvo, objetivo, objetivoGeral)
       VALUES (?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?)`,
      [
        sqlValue(curso.id),
        sqlValue(curso.nome),
        sqlValue(curso.codigo),
        sqlValue(curso.descricao),
        sqlValue(curso.flAvaliacaoAutomatica ?? 0),
        sqlValue(curso.idCategoria ?? 0),
        sqlValue(curso.idSistema),
        sqlValue(curso.carga),
        sqlValue(curso.publicoAlvo),
        sqlValue(curso.objetivo),
        sqlValue(curso.objetivoGeral),
      ],
    );
  },
  SelectById(id: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsCursoRow>('SELECT * FROM LmsCurso WHERE id = ?', [id]);
  },
  DeleteById(id: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsCurso WHERE id = ?', [id]);
  },
  SelectPorSistema(idSistema: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsCursoRow>('SELECT * FROM LmsCurso WHERE idSistema = ?', [idSistema]);
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsCursoRow>('SELECT * FROM LmsCurso');
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsCurso');
  },
};
