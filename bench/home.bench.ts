/*
 * Times the home start-up of a learner with a large unsent backlog against a floor that sends
 * plain requests and runs direct SQL. The app's side works on its own offline database, the floor
 * on a temporary SQLite file created from the same schema. Before each timed call of either side,
 * `prepare` resets the platform, issues a new token, resets the store and refills both databases
 * with the same rows. After the timing, one more app run is checked for accesses still marked
 * unsent.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPlatform, type RunningPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';
import { setBuildSettings } from '../test-support/platform/buildSettings';
import { resetDatabases } from '../test-support/platform/database';
import { offlineDatabase } from '../src/offline/offlineDatabase';
import { offlineSchema } from '../src/offline/offlineSchema';
import { offlineService } from '../src/offline/offlineService';
import { createHomeStartup } from '../src/screens/home/homeStartup';
import { keyValueStore } from '../src/storage/keyValueStore';
import { persistedStore, type PersistedAppStore } from '../src/store/appStore';
import type { Bench, Measurement } from './benchKit';
import { pairedMedianMs } from './benchKit';

const ACESSOS = 300;
const ANDAMENTOS_POR_ACESSO = 10;
const PONTOS = 300;
const DEVICE = 'bench-device';

/** The offline backlog of a learner who studied a long time without a connection. */
function backlog(): { acessos: unknown[][]; andamentos: unknown[][]; pontos: unknown[][] } {
  const acessos: unknown[][] = [];
  const andamentos: unknown[][] = [];
  const pontos: unknown[][] = [];
  for (let a = 1; a <= ACESSOS; a++) {
    // Spreads the accesses over 20 courses, 100 to 119: access 1 gets course 101, access 20 gets
    // course 100. With 300 accesses each course has 15.
    const idCurso = 100 + (a % 20);
    acessos.push([a, idCurso, '2024-03-25 10:15:00', 'aluno']);
    // The first value ties the progress row to its access. For access 1 and t = 1 the row holds
    // module 1010, discipline 1011, course 101, screen 10101 and 10 percent; the tenth row reaches
    // 100 percent.
    for (let t = 1; t <= ANDAMENTOS_POR_ACESSO; t++) andamentos.push([a, idCurso * 10, idCurso * 10 + 1, idCurso, idCurso * 100 + t, 42, '2024-03-25 10:16:00', t * 10]);
  }
  // Point p names access p, and the same formula gives it that access's course. This holds while
  // PONTOS is no larger than ACESSOS; beyond that, points would name accesses that are not in the
  // backlog.
  for (let p = 1; p <= PONTOS; p++) pontos.push([100 + (p % 20), 1, p, '2024-03-25 10:17:00', 7, p, 'realizou_atividade']);
  return { acessos, andamentos, pontos };
}

/**
 * Parameters are bound by position, so the arrays made by `backlog` must keep the column order
 * used here. Accesses and points start with `integrado` at 0, the mark of a row still to be sent;
 * progress rows are given no such mark and are selected through their access.
 */
const INSERTS = {
  aluno: "INSERT INTO AdmAluno (login, nome, senha) VALUES ('aluno', '', 'x')",
  acesso: 'INSERT INTO LmsAcessoCurso (idAcesso, idCurso, data, login, integrado) VALUES (?, ?, ?, ?, 0)',
  andamento:
    'INSERT INTO LmsAndamento (idAcessoCurso, idModulo, idDisciplina, idCurso, idTela, tempoAcessoTela, data, percentual) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ponto: 'INSERT INTO LmsGame (idCurso, pontos, idAcesso, integrado, data, idSistema, idTela, tipo) VALUES (?, ?, ?, 0, ?, ?, ?, ?)',
};

/** The app's database, emptied and filled with the backlog (untimed). */
async function fillAppDatabase(rows: ReturnType<typeof backlog>): Promise<void> {
  resetDatabases();
  await offlineDatabase.transaction(async (tx) => {
    await tx.Execute(INSERTS.aluno);
    for (const r of rows.acessos) await tx.Execute(INSERTS.acesso, r as never);
    for (const r of rows.andamentos) await tx.Execute(INSERTS.andamento, r as never);
    for (const r of rows.pontos) await tx.Execute(INSERTS.ponto, r as never);
  });
}

/** One plain request of node:http, its JSON answer parsed. */
function post(platform: RunningPlatform, path: string, token: string, body?: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${platform.origin}/api/v1/pt-br${path}`,
      {
        method: 'POST',
        headers: { Authorization: `bearer ${token}`, ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
      },
      (res) => {
        // Chunks are joined before decoding, because an accented letter's UTF-8 bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${path} answered ${res.statusCode ?? 0}`));
          else resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

const bench: Bench = async () => {
  const results: Measurement[] = [];
  const platform = await startPlatform();
  setBuildSettings(platform.settings);
  const store = persistedStore.store as PersistedAppStore;
  const rows = backlog();
  // The process id keeps two benchmark processes running at once from sharing a file.
  const floorFile = join(tmpdir(), `bench-home-${process.pid}.db`);
  const raw = new Database(floorFile);
  try {
    for (const table of offlineSchema) raw.exec(table.create);
    raw.pragma('journal_mode = WAL');
    // Emptying and refilling in one transaction avoids a commit for each of the roughly 3,600
    // rows. `AdmSistema` is emptied too, since the floor itself inserts into it during the timed
    // part.
    const fillFloor = raw.transaction(() => {
      for (const t of ['AdmAluno', 'AdmSistema', 'LmsAcessoCurso', 'LmsAndamento', 'LmsGame']) raw.exec(`DELETE FROM ${t}`);
      raw.exec(INSERTS.aluno);
      const acesso = raw.prepare(INSERTS.acesso);
      const andamento = raw.prepare(INSERTS.andamento);
      const ponto = raw.prepare(INSERTS.ponto);
      for (const r of rows.acessos) acesso.run(...r);
      for (const r of rows.andamentos) andamento.run(...r);
      for (const r of rows.pontos) ponto.run(...r);
    });

    // Replaced by every `prepare`; the floor reads the variable when it runs, so it uses the token
    // issued after the latest reset.
    let token = '';
    const prepare = async () => {
      // A fresh platform each time, so that what was uploaded before does not pile up.
      platform.reset();
      token = issueAccessToken(platform.state(), 'aluno', null);
      await keyValueStore.setItem('access-token', { access_token: token, refresh_token: 'unused', expires_in: 3600 }, Date.now() + 3_600_000);
      store.dispatch({ type: 'RESET_REDUCER', payload: {} });
      store.dispatch({ type: 'USERNAME', payload: 'aluno' });
      await fillAppDatabase(rows);
      fillFloor();
    };

    const startup = createHomeStartup({
      dispatch: store.dispatch,
      offline: offlineService,
      signOut: async () => undefined,
      // The learner answers the upload alert at once.
      alert: (_title, _message, buttons) => buttons?.[0]?.onPress?.(),
      texts: () => store.getState().UserReducer.resources.ResourceAluno,
      setTilesLoading: () => undefined,
      setWaitDialog: () => undefined,
      setSistemasOutcome: () => undefined,
      openCourseDetails: null,
    });
    const app = () => startup.run({ online: true, username: 'aluno', identifier: DEVICE });

    // The same requests, one after the other as the app needs them, and one statement per table.
    const floor = async () => {
      const perfil = (await post(platform, '/Auth/Perfil', token)) as Record<string, unknown>;
      raw.prepare('UPDATE AdmAluno SET nome = ?, foto = ?, email = ? WHERE login = ?').run(perfil.nome, perfil.imagem, perfil.email, 'aluno');
      // Sent but not waited for, so its answer does not hold up the steps below. The empty catch
      // keeps a failure from becoming an unhandled rejection.
      void post(platform, '/auth/menu/1', token).catch(() => undefined);
      const sistemas = (await post(platform, '/Auth/Sistema', token, undefined, { deviceID: DEVICE })) as Record<string, unknown>[];
      const offline = sistemas.filter((s) => s.flOffline && s.isCurso);
      // One statement inserts all the systems, with one group of placeholders each: two systems
      // give two groups and ten values. At least one must pass the filter, as `VALUES` with no
      // group is not valid SQL. The flags become 1 or 0 because better-sqlite3 does not bind
      // booleans.
      raw
        .prepare(`INSERT OR IGNORE INTO AdmSistema (idSistema, nome, cor, macPermitido, horarioRestrito) VALUES ${offline.map(() => '(?, ?, ?, ?, ?)').join(', ')}`)
        .run(...offline.flatMap((s) => [s.id, s.nome, s.cor, s.macPermitido ? 1 : 0, s.horarioRestrito ? 1 : 0]));
      const acessos = raw.prepare('SELECT * FROM LmsAcessoCurso WHERE integrado = 0 ORDER BY idAcesso').all() as { idAcesso: number }[];
      const andamentos = raw
        .prepare('SELECT * FROM LmsAndamento WHERE idAcessoCurso IN (SELECT idAcesso FROM LmsAcessoCurso WHERE integrado = 0) ORDER BY idAndamento')
        .all() as { idAcessoCurso: number }[];
      // Groups the progress rows by access so that each access is uploaded with its own list
      // nested in `andamento`, empty when it has none.
      const porAcesso = new Map<number, unknown[]>();
      for (const a of andamentos) porAcesso.set(a.idAcessoCurso, [...(porAcesso.get(a.idAcessoCurso) ?? []), a]);
      await post(platform, '/Cursos/1/IntegrarCursos', token, acessos.map((a) => ({ ...a, andamento: porAcesso.get(a.idAcesso) ?? [] })));
      // Runs only once the upload has answered 200, since `post` rejects on any other status; a
      // failed upload leaves the rows marked unsent.
      raw.prepare('UPDATE LmsAcessoCurso SET integrado = 1 WHERE integrado = 0').run();
      const pontos = raw.prepare('SELECT * FROM LmsGame WHERE integrado = 0 ORDER BY idPonto').all();
      await post(platform, '/Game/sincronizacao', token, pontos);
      raw.prepare('UPDATE LmsGame SET integrado = 1 WHERE integrado = 0').run();
    };

    const [appMs, floorMs] = await pairedMedianMs(app, floor, { runs: 9, warmup: 2, prepare });
    // The app did the whole job: everything went up and was marked sent.
    await prepare();
    // The timed runs cannot serve for this check: their last call is the floor's, and the
    // `prepare` before it refilled the app's database with unsent rows.
    await app();
    const pendentes = (await offlineDatabase.ExecuteRead<{ n: number }>('SELECT COUNT(*) AS n FROM LmsAcessoCurso WHERE integrado = 0'))[0]?.n;
    results.push({
      name: `home start-up online, ${ACESSOS} accesses x ${ANDAMENTOS_POR_ACESSO} progress rows + ${PONTOS} points`,
      ms: appMs,
      baseline: { name: 'plain node:http + one statement per table', ms: floorMs },
      goalRatio: 2,
      note: pendentes === 0 ? 'all rows sent and marked' : `${String(pendentes)} accesses left unsent`,
    });
  } finally {
    // The connection is closed before its files are deleted; WAL mode can leave the `-wal` and
    // `-shm` files beside the database.
    raw.close();
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${floorFile}${suffix}`, { force: true });
    await platform.close();
  }
  return results;
};

export default bench;
