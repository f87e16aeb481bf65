/*
 * Defines the offline SQLite file as a list of CREATE statements, with one routine that applies
 * the list and another that brings an older `AdmSistema` up to date. `OfflineDatabase` runs the
 * creation as the first job in its queue, passing the transaction's executor. IF NOT EXISTS skips
 * a table that is present even when its columns differ, so a column added to the list reaches
 * existing files only through an ALTER TABLE. Both routines can be run again without effect, and
 * neither opens a transaction, so whether their work lands as a whole is up to the caller.
 */
import type { SqlExecutor } from './SqlExecutor';

/**
 * The tables of the offline database, in creation order. This is a file format: an updated app
 * opens the file an earlier version left, so a table is only ever created when missing, never
 * changed here; new columns come through a migration such as `NewColumnsSaveSystems`.
 */
export const offlineSchema: readonly { table: string; create: string }[] = [
  {
    table: 'LmsCurso',
    create: `CREATE TABLE IF NOT EXISTS LmsCurso (
      id INTEGER PRIMARY KEY NOT NULL,
      nome VARCHAR(500) NOT NULL,
      codigo VARCHAR(50) NOT NULL,
      imagem VARCHAR(150) NULL,
      descricao VARCHAR(5000) NOT NULL,
      objetivo VARCHAR(5000) NULL,
      objetivoGeral VARCHAR(5000) NULL,
      flAvaliacaoAutomatica BOOLEAN NOT NULL DEFAULT 0,
      idCategoria INTEGER,
      idSistema INTEGER NOT NULL,
      carga VARCHAR(100) NULL,
      publicoAlvo VARCHAR(150) NULL,
      flOffline BOOLEAN NOT NULL DEFAULT 1
    )`,
  },
  {
    table: 'AdmSistema',
    create: `CREATE TABLE IF NOT EXISTS AdmSistema (
      idSistema INTEGER PRIMARY KEY NOT NULL,
      nome VARCHAR(150) NOT NULL,
      cor VARCHAR(100) NULL,
      macPermitido BOOLEAN NOT NULL DEFAULT 1,
      horarioRestrito BOOLEAN NOT NULL DEFAULT 0,
      isCurso BOOLEAN NOT NULL DEFAULT 1,
      flOffline BOOLEAN NOT NULL DEFAULT 1
    )`,
  },
  {
    table: 'AdmAluno',
    create: `CREATE TABLE IF NOT EXISTS AdmAluno (
      idAluno INTEGER PRIMARY KEY AUTOINCREMENT,
      nome VARCHAR(100) NULL,
      login VARCHAR(150) NOT NULL,
      senha VARCHAR(100) NULL,
      foto VARCHAR(150) NULL,
      endereco VARCHAR(300) NULL,
      bairro VARCHAR(100) NULL,
      numero VARCHAR(20) NULL,
      email VARCHAR(200) NULL,
      cidade VARCHAR(100) NULL,
      estado VARCHAR(10) NULL
    )`,
  },
  {
    table: 'LmsCategoria',
    create: `CREATE TABLE IF NOT EXISTS LmsCategoria (
      idCategoria INTEGER PRIMARY KEY NOT NULL,
      nome VARCHAR(500) NOT NULL
    )`,
  },
  {
    table: 'LmsModulo',
    create: `CREATE TABLE IF NOT EXISTS LmsModulo (
      idModulo INTEGER NOT NULL,
      idCurso INTEGER NOT NULL,
      nome VARCHAR(500) NOT NULL,
      ordem INTEGER NOT NULL,
      PRIMARY KEY (idModulo, idCurso)
    )`,
  },
  {
    table: 'LmsDisciplina',
    create: `CREATE TABLE IF NOT EXISTS LmsDisciplina (
      idDisciplina INTEGER NOT NULL,
      idModulo INTEGER NOT NULL,
      idCurso INTEGER NOT NULL,
      nome VARCHAR(500) NOT NULL,
      ordem INTEGER NOT NULL,
      PRIMARY KEY (idDisciplina, idModulo, idCurso)
    )`,
  },
  {
    table: 'LmsTela',
    create: `CREATE TABLE IF NOT EXISTS LmsTela (
      idTela INTEGER NOT NULL,
      idModulo INTEGER NOT NULL,
      idDisciplina INTEGER NOT NULL,
      idCurso INTEGER NOT NULL,
      nome VARCHAR(500) NULL,
      ordem INTEGER NOT NULL,
      nomeArquivoHtml VARCHAR(100) NOT NULL,
      conteudo VARCHAR(5000) NULL,
      flListaTela BOOLEAN NOT NULL,
      PRIMARY KEY (idTela, idModulo, idDisciplina, idCurso)
    )`,
  },
  {
    table: 'LmsAcessoCurso',
    create: `CREATE TABLE IF NOT EXISTS LmsAcessoCurso (
      idAcesso INTEGER PRIMARY KEY AUTOINCREMENT,
      idCurso INTEGER NOT NULL,
      data DATETIME NOT NULL,
      login VARCHAR(100) NOT NULL,
      integrado BOOLEAN NOT NULL DEFAULT 0
    )`,
  },
  {
    table: 'LmsAndamento',
    create: `CREATE TABLE IF NOT EXISTS LmsAndamento (
      idAndamento INTEGER PRIMARY KEY AUTOINCREMENT,
      idAcessoCurso INTEGER NOT NULL,
      idModulo INTEGER NOT NULL,
      idDisciplina INTEGER NOT NULL,
      idCurso INTEGER NOT NULL,
      idTela INTEGER NOT NULL,
      tempoAcessoTela INTEGER NOT NULL,
      data DATETIME NOT NULL,
      percentual INTEGER NULL
    )`,
  },
  {
    table: 'LmsTrilha',
    create: `CREATE TABLE IF NOT EXISTS LmsTrilha (
      idTrilhaConhecimento INTEGER PRIMARY KEY,
      nome VARCHAR(100) NOT NULL,
      nomeImagem VARCHAR(150) NULL,
      idSistema INTEGER NOT NULL
    )`,
  },
  {
    table: 'LmsTrilhaCurso',
    create: `CREATE TABLE IF NOT EXISTS LmsTrilhaCurso (
      idTrilha INTEGER NOT NULL,
      idCurso INTEGER NOT NULL,
      liberado BOOLEAN DEFAULT 1,
      idSistema INTEGER NOT NULL,
      PRIMARY KEY (idTrilha, idCurso)
    )`,
  },
  {
    table: 'LmsAvaliacao',
    create: `CREATE TABLE IF NOT EXISTS LmsAvaliacao (
      idAvaliacao INTEGER PRIMARY KEY AUTOINCREMENT,
      idCurso INTEGER NOT NULL,
      nome VARCHAR(100) NOT NULL,
      realizado BOOLEAN DEFAULT 0,
      data DATETIME NOT NULL
    )`,
  },
  {
    table: 'LmsGame',
    create: `CREATE TABLE IF NOT EXISTS LmsGame (
      idPonto INTEGER PRIMARY KEY AUTOINCREMENT,
      idCurso INTEGER NULL,
      pontos INTEGER NOT NULL DEFAULT 1,
      idAcesso INTEGER NULL,
      integrado BOOLEAN NOT NULL DEFAULT 0,
      data DATETIME NOT NULL,
      idSistema INTEGER NULL,
      idTela INTEGER NULL,
      tipo VARCHAR(100) NOT NULL
    )`,
  },
];

/** Creates every missing table; tables already there are left as they are. */
export async function createTables(db: SqlExecutor): Promise<void> {
  // Runs the statements one by one and stops at the first that rejects, passing the error on. If
  // the thirteenth, `LmsGame`, fails, the twelve before it have already run, and only a
  // surrounding transaction takes them back. Inside a transaction `db` must be that transaction's
  // executor: the queued database would wait for the very job that is calling it.
  for (const { create } of offlineSchema) await db.Execute(create);
}

/**
 * Adds the device and time-window flags to `AdmSistema` on files made before they existed;
 * rows already there take the defaults.
 */
export async function NewColumnsSaveSystems(db: SqlExecutor): Promise<void> {
  const columns = await db.ExecuteRead<{ name: string }>('PRAGMA table_info(AdmSistema)');
  // Tests the list read above, which is not refreshed after an ALTER. That is enough here because
  // the two columns do not depend on each other.
  const has = (name: string) => columns.some((c) => c.name === name);
  // SQLite accepts a new NOT NULL column only with a non-null default, which also supplies the
  // value for rows already stored. Keep this default equal to the one in `offlineSchema`, or
  // upgraded and new files would behave differently. The column is appended at the end of the
  // table, whereas a new file has it after `cor`, so statements should name their columns instead
  // of relying on position.
  if (!has('macPermitido')) await db.Execute('ALTER TABLE AdmSistema ADD COLUMN macPermitido BOOLEAN NOT NULL DEFAULT 1');
  // Checked apart from the first, so a file holding just one of the two columns gains the other. A
  // row stored before both existed reads `macPermitido` 1 and `horarioRestrito` 0 afterwards.
  if (!has('horarioRestrito')) await db.Execute('ALTER TABLE AdmSistema ADD COLUMN horarioRestrito BOOLEAN NOT NULL DEFAULT 0');
}
