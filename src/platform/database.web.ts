import type { RunResult, SqlConnection, SqlValue } from './database';
import { ExpoConnection } from './expoConnection';

export type { RunResult, SqlConnection, SqlValue };

/** The part of expo-sqlite that opens a file. */
export type SqliteEngine = Pick<typeof import('expo-sqlite'), 'openDatabaseAsync'>;

// A module of its own in the web build: fetched when first asked for.
const loadEngine = (): Promise<SqliteEngine> => import('expo-sqlite');

/**
 * In the browser SQLite is a WebAssembly engine run in a worker, close to a megabyte to fetch.
 * The connection opens its file, and so brings in the engine, with its first statement rather
 * than when the app starts; until then no part of it is loaded. An open that fails is tried
 * again by the next statement.
 */
class OnFirstStatement implements SqlConnection {
  private opened: Promise<SqlConnection> | null = null;

  constructor(
    private readonly name: string,
    private readonly engine: () => Promise<SqliteEngine>,
  ) {}

  private connection(): Promise<SqlConnection> {
    if (!this.opened) {
      const opening = this.engine().then(async (SQLite) => new ExpoConnection(await SQLite.openDatabaseAsync(this.name)));
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return (await this.connection()).run(sql, params);
  }

  async getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return (await this.connection()).getAll<T>(sql, params);
  }

  async getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null> {
    return (await this.connection()).getFirst<T>(sql, params);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    return (await this.connection()).transaction(work);
  }
}

/** Gives the connection to a database file of the browser's storage, opened on first use. */
export async function openDatabase(name: string, engine: () => Promise<SqliteEngine> = loadEngine): Promise<SqlConnection> {
  return new OnFirstStatement(name, engine);
}
