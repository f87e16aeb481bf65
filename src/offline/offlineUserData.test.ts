/*
 * Checks what is kept on the device for a learner: the sign-in data and profile in `AdmAluno`, and
 * the offline systems in `AdmSistema`. Data goes in through `offlineUserData` and is read back
 * through it, with direct SQL where a test needs a row or table that the service would not write,
 * or has to see the stored columns. `SaveUser` queues its work on a chain shared by all calls, and
 * `UpdateUser` waits for that chain; two tests rely on this order.
 */
import { rawDatabase, resetDatabases } from '../../test-support/platform/database';
import { DATABASE_NAME, offlineDatabase } from './offlineDatabase';
import { offlineSchema } from './offlineSchema';
import { offlineUserData } from './offlineUserData';

beforeEach(() => resetDatabases());

const login = 'ana';
/**
 * Gives the matching rows rather than a yes or no: one row means accepted, an empty list refused.
 */
const check = (UserName: string, Password: string) => offlineUserData.ValidarUsuario({ UserName, Password });

describe('offline sign-in data', () => {
  it('accepts the password of the last online sign-in only', async () => {
    await offlineUserData.SaveUser({ login, senha: 'primeira' });
    expect(await check(login, 'primeira')).toHaveLength(1);
    expect(await check(login, 'outra')).toEqual([]);
    expect(await check('ninguem', 'primeira')).toEqual([]);

    // The password was changed on the server and the learner signed in online with the new one.
    await offlineUserData.SaveUser({ login, senha: 'segunda' });
    expect(await check(login, 'segunda')).toHaveLength(1);
    expect(await check(login, 'primeira')).toEqual([]);
    // The second sign-in must update the row found for the login; adding another would leave the
    // old password working beside the new one.
    expect(await offlineUserData.BuscarDadosUsuario(login)).toHaveLength(1);
  });

  it('never stores the password itself', async () => {
    await offlineUserData.SaveUser({ login, senha: 'segredo-123' });
    // Every column is dumped, so the password would be found wherever it had been written.
    const dump = JSON.stringify(await offlineDatabase.ExecuteRead('SELECT * FROM AdmAluno'));
    expect(dump).not.toContain('segredo-123');
  });

  it('refuses a password left in clear by an earlier version until the next online sign-in', async () => {
    // Inserted by SQL because `SaveUser` would hash it. The stored text equals the password tried
    // next, so a plain comparison would let it in.
    await offlineDatabase.Execute("INSERT INTO AdmAluno (login, senha, nome) VALUES ('ana', 'antiga', '')");
    expect(await check(login, 'antiga')).toEqual([]);
    await offlineUserData.SaveUser({ login, senha: 'antiga' });
    expect(await check(login, 'antiga')).toHaveLength(1);
  });

  it('keeps one row per learner, each checked against its own row', async () => {
    // Started together on purpose: without the queue, both saves for "ana" could find no row and
    // each add one. Queued, the second finds the first one's row and updates it.
    await Promise.all([
      offlineUserData.SaveUser({ login: 'ana', senha: 'a1' }),
      offlineUserData.SaveUser({ login: 'ana', senha: 'a1' }),
      offlineUserData.SaveUser({ login: 'bia', senha: 'b1' }),
    ]);
    expect(await offlineDatabase.ExecuteRead('SELECT login FROM AdmAluno ORDER BY login')).toEqual([
      { login: 'ana' },
      { login: 'bia' },
    ]);
    // The password is right for "bia", so a check that ignored whose row it matched would accept
    // it.
    expect(await check('ana', 'b1')).toEqual([]);
    expect((await check('bia', 'b1'))[0]?.login).toBe('bia');
  });

  it('writes the profile fetched online to the row of its login, also while the sign-in still stores it', async () => {
    // The sign-in does not wait for its row; the home asks for the profile at once.
    void offlineUserData.SaveUser({ login, senha: 's' });
    // `SaveUser` extends the chain before it returns, so this call already waits for the new row.
    // Written earlier, the profile would update no row and the name would be missing below.
    await offlineUserData.UpdateUser({ login, nome: 'Ana Souza', imagem: 'http://img/ana.png', cidade: 'Recife' });
    // A missing profile returns early and must leave the values just written untouched.
    await offlineUserData.UpdateUser(null);
    const [row] = await offlineUserData.BuscarDadosUsuario(login);
    expect(row).toMatchObject({ nome: 'Ana Souza', foto: 'http://img/ana.png', cidade: 'Recife', estado: null });
  });
});

describe('offline systems', () => {
  const sistema = { id: 7, nome: 'Cursos', cor: '#123456', isCurso: true, flOffline: true, macPermitido: true, horarioRestrito: false };

  it('stores only offline-capable course systems, each once, with flags as 1 or 0', async () => {
    // Ids 8, 9 and 0 each fail one of the three conditions for storing; 7 and 10 pass.
    await offlineUserData.SaveSystems([
      sistema,
      { ...sistema, id: 8, flOffline: false },
      { ...sistema, id: 9, isCurso: false },
      { ...sistema, id: 0 },
      { ...sistema, id: 10, nome: 'Restrito', macPermitido: false, horarioRestrito: true },
    ]);
    // Saving id 7 again replaces its row, and id 10, absent from this list, stays: a save does not
    // remove systems it was not given.
    await offlineUserData.SaveSystems([{ ...sistema, nome: 'Renomeado' }]);
    const rows = await offlineUserData.BuscarSistemasOffline();
    expect(rows.sort((a, b) => a.id - b.id)).toEqual([
      { id: 7, idSistema: 7, nome: 'Cursos', cor: '#123456', macPermitido: 1, horarioRestrito: 0, isCurso: 1, flOffline: 1 },
      { id: 10, idSistema: 10, nome: 'Restrito', cor: '#123456', macPermitido: 0, horarioRestrito: 1, isCurso: 1, flOffline: 1 },
    ]);
  });

  it('brings a table of an earlier version up to date before storing', async () => {
    // Makes `offlineDatabase` open the database before the raw handle swaps one of its tables.
    await offlineDatabase.ExecuteRead('SELECT 1');
    const db = rawDatabase(DATABASE_NAME);
    db.exec('DROP TABLE AdmSistema');
    // Lacks `macPermitido` and `horarioRestrito`, which `SaveSystems` has to add before it can
    // store a system.
    db.exec(`CREATE TABLE AdmSistema (idSistema INTEGER PRIMARY KEY NOT NULL, nome VARCHAR(150) NOT NULL,
      cor VARCHAR(100) NULL, isCurso BOOLEAN NOT NULL DEFAULT 1, flOffline BOOLEAN NOT NULL DEFAULT 1)`);
    db.exec("INSERT INTO AdmSistema (idSistema, nome) VALUES (3, 'Antigo')");
    try {
      await offlineUserData.SaveSystems([{ ...sistema, macPermitido: false, horarioRestrito: true }]);
      const rows = await offlineUserData.BuscarSistemasOffline();
      // The old row takes the defaults 1 and 0. The new system carries the opposite values, which
      // proves they were stored and not defaulted.
      expect(rows.map((r) => [r.id, r.macPermitido, r.horarioRestrito]).sort()).toEqual([
        [3, 1, 0],
        [7, 0, 1],
      ]);
    } finally {
      // In `finally`, so that a failed assertion does not leave the rebuilt table to later tests.
      db.exec('DROP TABLE AdmSistema');
      db.exec(offlineSchema.find((t) => t.table === 'AdmSistema')!.create);
    }
  });

  it('gives an empty list when none is stored and passes over a system it cannot store', async () => {
    expect(await offlineUserData.BuscarSistemasOffline()).toEqual([]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The null name makes the first system fail to store. Errors are caught per system inside the
    // loop, so id 11 after it is still kept.
    await offlineUserData.SaveSystems([{ ...sistema, nome: null }, { ...sistema, id: 11 }]);
    log.mockRestore();
    expect((await offlineUserData.BuscarSistemasOffline()).map((s) => s.id)).toEqual([11]);
  });
});
