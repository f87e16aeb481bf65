/*
 * Keeps one row per downloaded learning path. The row is written at the end of a path download,
 * after each course has succeeded or failed, so its presence does not mean that all the courses
 * are on the device. The courses themselves are reached through the link table.
 */
import { offlineDatabase } from './offlineDatabase';
import type { LmsTrilhaRow } from './offlineRecords';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

export interface TrilhaParaGravar {
  idTrilhaConhecimento: number;
  nome?: string | null;
  nomeImagem?: string | null;
  idSistema?: number | null;
}

/** Downloaded learning paths (`LmsTrilha`). */
export const lmsTrilhaDb = {
  // A path id already stored is left as it is; a changed name or image needs `Update`.
  Add(trilha: TrilhaParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute(
      'INSERT OR IGNORE INTO LmsTrilha (idTrilhaConhecimento, nome, nomeImagem, idSistema) VALUES (?, ?, ?, ?)',
      [sqlValue(trilha.idTrilhaConhecimento), sqlValue(trilha.nome), sqlValue(trilha.nomeImagem), sqlValue(trilha.idSistema)],
    );
  },
  SelectAllByIdSistema(idSistema: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaRow>('SELECT * FROM LmsTrilha WHERE idSistema = ?', [idSistema]);
  },
  SelectById(idTrilhaConhecimento: number, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaRow>('SELECT * FROM LmsTrilha WHERE idTrilhaConhecimento = ?', [idTrilhaConhecimento]);
  },
  // Deletes only this row; links and courses are not touched.
  DeleteById(idTrilhaConhecimento: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTrilha WHERE idTrilhaConhecimento = ?', [idTrilhaConhecimento]);
  },
  // Writes both name and image each time, so leaving one out does not keep its stored value.
  // `idSistema` stays as first saved.
  Update(trilha: TrilhaParaGravar, db: SqlExecutor = offlineDatabase) {
    return db.Execute('UPDATE LmsTrilha SET nome = ?, nomeImagem = ? WHERE idTrilhaConhecimento = ?', [
      sqlValue(trilha.nome),
      sqlValue(trilha.nomeImagem),
      sqlValue(trilha.idTrilhaConhecimento),
    ]);
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<LmsTrilhaRow>('SELECT * FROM LmsTrilha');
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM LmsTrilha');
  },
};
