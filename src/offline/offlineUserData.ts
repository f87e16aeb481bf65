import { admAlunoDb, type Credenciais, type PerfilOffline, type UsuarioSenha } from './admAlunoDb';
import { admSistemaDb } from './admSistemaDb';
import { offlineDatabase } from './offlineDatabase';
import type { AdmAlunoRow, AdmSistemaRow } from './offlineRecords';
import { NewColumnsSaveSystems } from './offlineSchema';

/** The fields of a learner's system that decide whether and how it is kept for offline use. */
export interface SistemaParaOffline {
  id: number;
  nome?: string | null;
  cor?: string | null;
  isCurso?: boolean | null;
  flOffline?: boolean | null;
  macPermitido?: boolean | null;
  horarioRestrito?: boolean | null;
}

/** An offline system read back, with `id` as the screens expect it. */
export type SistemaOffline = AdmSistemaRow & { id: number };

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

// Sign-ins of the same login are stored one after another, so that two quick sign-ins cannot
// both find no row and each add one.
let saveUserChain: Promise<void> = Promise.resolve();

/** Offline sign-in data, the offline profile and the learner's offline systems. */
export const offlineUserData = {
  /**
   * Keeps the offline sign-in data of a login after an online sign-in succeeded: a salted hash
   * of the password just used, replacing any earlier one, so that a changed password works
   * offline and the old one stops working. Callers need not wait; the promise never fails.
   */
  SaveUser(user: UsuarioSenha | null | undefined): Promise<void> {
    if (!user?.login) return Promise.resolve();
    const work = saveUserChain.then(async () => {
      try {
        const rows = await admAlunoDb.SelectByLogin(user.login);
        if (rows.length === 0) await admAlunoDb.Add(user);
        else await admAlunoDb.UpdateSenha(user);
      } catch (err) {
        // Never the password: only what went wrong.
        console.warn('SaveUser: ', message(err));
      }
    });
    saveUserChain = work;
    return work;
  },

  /** The stored rows matching the credentials: one when they are right, none otherwise. */
  ValidarUsuario(credenciais: Credenciais): Promise<AdmAlunoRow[]> {
    return admAlunoDb.ValidarUsuario(credenciais);
  },

  BuscarDadosUsuario(login: string): Promise<AdmAlunoRow[]> {
    return admAlunoDb.SelectByLogin(login);
  },

  /** Writes the profile fetched online to the login's row (the photo `imagem` into `foto`). */
  async UpdateUser(perfil: PerfilOffline | null | undefined): Promise<void> {
    if (!perfil?.login) return;
    // The sign-in's own row may still be on its way (its password hash takes a moment): written
    // before it, the profile would update no row and the learner's name would be lost offline.
    await saveUserChain;
    await admAlunoDb.Update(perfil);
  },

  /** Stores the offline-capable course systems; failures are logged and passed over. */
  async SaveSystems(sistemas: readonly SistemaParaOffline[] | null | undefined): Promise<void> {
    try {
      await offlineDatabase.transaction((tx) => NewColumnsSaveSystems(tx));
    } catch (err) {
      console.log('SaveSystems db transaction error: ', err);
    }
    for (const s of sistemas ?? []) {
      if (!s?.flOffline || !s.isCurso || !(s.id > 0)) continue;
      try {
        await admSistemaDb.Add({
          idSistema: s.id,
          nome: s.nome,
          cor: s.cor,
          macPermitido: s.macPermitido ? 1 : 0,
          horarioRestrito: s.horarioRestrito ? 1 : 0,
        });
      } catch (err) {
        console.log('admSistemaDb.Add error: ', err);
      }
    }
  },

  async BuscarSistemasOffline(): Promise<SistemaOffline[]> {
    const rows = await admSistemaDb.SelectAll();
    return rows.map((r) => ({ ...r, id: r.idSistema }));
  },
};
