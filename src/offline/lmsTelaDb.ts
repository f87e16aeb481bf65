/*
 * Keeps the screen rows of downloaded lessons, each naming the HTML file it opens. Rows are
 * written and removed one at a time by their four ids, and read back by lesson, by course or
 * singly. Passing a transaction as the executor ties a write to the rest of the course.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsTelaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

/**
 * The four ids that together select one screen; a screen id alone is not relied on to be unique
 * across lessons, modules or courses.
 */
export interface TelaKeys {
  idTela: number;
  idDisciplina: number;
  idModulo: number;
  idCurso: number;
}

export interface TelaParaGravar extends TelaKeys {
  nome?: string | null;
  ordem?: number | null;
  nomeArquivoHtml?: string | null;
  conteudo?: string | null;
  flListaTela?: boolean | number | null;
}

/** The screens of each lesson (`LmsTela`). */
export const lmsTelaDb = {
  /** Insert or ignore: a screen without its file name or order is skipped. */
  Add(tela: TelaParaGravar, db: SqlExecutor = offlineDatabase) {
    // Only the name has a fallback here; a missing order or file name reaches the insert as
    // missing, which is what makes the row be skipped.
    return db.Execute(
      `INSERT OR IGNORE INTO LmsTela (idTela, idDisciplina, idModulo, idCurso, nome, ordem, nomeArquivoHtml, conteudo, flListaTela)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        sqlValue(tela.idTela),
        sqlValue(tela.idDisciplina),
        sqlValue(tela.idModulo),
        sqlValue(tela.idCurso),
        sqlValue(tela.nome ?? ''),
        sqlValue(tela.ordem),
        sqlValue(tela.nomeArquivoHtml),
        sqlValue(tela.conteudo),
        sqlValue(tela.flListaTela),
      ],
    );
  },
  /** Screens of a lesson id in a course, of every module that shares the lesson id. */
  SelectAll(idCurso: number, idDisciplina: number, db: SqlExecutor = offlineDatabase) {
    // The parameters come course first but the placeholders lesson first, so the array swaps them;
    // both are numbers, and the type checker would not notice a mix-up.
    return db.ExecuteRead<LmsTelaRow>(
      'SELECT * FROM LmsTela WHERE idDisciplina = ? AND idCurso = ? ORDER BY ordem ASC',
      [idDisciplina, idCurso],
    );
  },
  DeleteById(tela: TelaKeys, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTela WHERE idTela = ? AND idDisciplina = ? AND idModulo = ? AND idCurso = ?', [
      tela.idTela,
      tela.idDisciplina,
      tela.idModulo,
      tela.idCurso,
    ]);
  },
  // Sorted by `ordem` alone, so screens of different lessons can be interleaved.
  SelectTelaPorCurso(idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTelaRow>('SELECT * FROM LmsTela WHERE idCurso = ? ORDER BY ordem ASC', [idCurso]);
  },
  SelectById(idTela: number, idDisciplina: number, idModulo: number, idCurso: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTelaRow>(
      'SELECT * FROM LmsTela WHERE idTela = ? AND idDisciplina = ? AND idModulo = ? AND idCurso = ?',
      [idTela, idDisciplina, idModulo, idCurso],
    );
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTela');
  },
};
