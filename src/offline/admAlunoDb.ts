import { offlineDatabase } from './offlineDatabase';
import type { AdmAlunoRow } from './offlineRecords';
import { hashSenha, verificaSenha } from './passwordHash';
import type { SqlExecutor } from './SqlExecutor';
import { sqlValue } from './dbValues';

/** A login and the password it just signed in with; only a salted hash of it is stored. */
export interface UsuarioSenha {
  login: string;
  senha: string;
}

/** The profile fields kept for offline use, with the login they belong to. */
export interface PerfilOffline {
  login: string;
  nome?: string | null;
  imagem?: string | null;
  endereco?: string | null;
  bairro?: string | null;
  numero?: string | null;
  email?: string | null;
  cidade?: string | null;
  estado?: string | null;
}

/** Credentials as the sign-in screen builds them for the token service. */
export interface Credenciais {
  UserName: string;
  Password: string;
}

/** Learners who signed in online on this device (`AdmAluno`). */
export const admAlunoDb = {
  async Add(user: UsuarioSenha, db: SqlExecutor = offlineDatabase) {
    const senha = await hashSenha(user.senha);
    return db.Execute("INSERT INTO AdmAluno (login, senha, nome) VALUES (?, ?, '')", [sqlValue(user.login), senha]);
  },
  async UpdateSenha(user: UsuarioSenha, db: SqlExecutor = offlineDatabase) {
    const senha = await hashSenha(user.senha);
    return db.Execute('UPDATE AdmAluno SET senha = ? WHERE login = ?', [senha, sqlValue(user.login)]);
  },
  Update(perfil: PerfilOffline, db: SqlExecutor = offlineDatabase) {
    return db.Execute(
      `UPDATE AdmAluno SET nome = ?, foto = ?, endereco = ?, bairro = ?, numero = ?, email = ?, cidade = ?, estado = ?
        WHERE login = ?`,
      [
        sqlValue(perfil.nome),
        sqlValue(perfil.imagem),
        sqlValue(perfil.endereco),
        sqlValue(perfil.bairro),
        sqlValue(perfil.numero),
        sqlValue(perfil.email),
        sqlValue(perfil.cidade),
        sqlValue(perfil.estado),
        sqlValue(perfil.login),
      ],
    );
  },
  SelectByLogin(login: string, db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<AdmAlunoRow>('SELECT * FROM AdmAluno WHERE login = ?', [login]);
  },
  /** The rows of the login whose stored hash verifies against the password (empty when none). */
  async ValidarUsuario(credenciais: Credenciais, db: SqlExecutor = offlineDatabase) {
    const rows = await db.ExecuteRead<AdmAlunoRow>('SELECT * FROM AdmAluno WHERE login = ?', [
      sqlValue(credenciais.UserName),
    ]);
    const matches: AdmAlunoRow[] = [];
    for (const row of rows) if (await verificaSenha(credenciais.Password ?? '', row.senha)) matches.push(row);
    return matches;
  },
  SelectAll(db: SqlExecutor = offlineDatabase) {
    return db.ExecuteRead<AdmAlunoRow>('SELECT * FROM AdmAluno');
  },
  DeleteAll(db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM AdmAluno');
  },
  DeleteById(idAluno: number, db: SqlExecutor = offlineDatabase) {
    return db.Execute('DELETE FROM AdmAluno WHERE idAluno = ?', [idAluno]);
  },
};
