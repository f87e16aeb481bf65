import { Requester } from '../api/Requester';
import { keyValueStore } from '../storage/keyValueStore';
import { secureStorage } from '../storage/secureStorage';
import { JWT } from './JWT';
import { rememberSecret, rememberTokens } from './secretValues';

/** The token service's answer to a password or refresh-token grant, kept whole as received. */
export interface TokenData {
  access_token: string;
  refresh_token: string;
  expires_in?: number;
  error?: string;
  [member: string]: unknown;
}

/** The session's view of its tokens; `expiresIn` is the access token's expiry in ms since 1970. */
export interface TokenSet {
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
}

export const NO_TOKENS: TokenSet = { accessToken: null, refreshToken: null, expiresIn: null };

/** What a request that needs a session fails with when there is none. */
export const MISSING_TOKEN_DATA = 'Missing localStorage tokenData';

const ENTRY = { accessToken: 'accessToken', refreshToken: 'refreshToken', expiresIn: 'expiresIn' } as const;
const TOKEN_RECORD = 'access-token';
const RECORDS = [TOKEN_RECORD, 'client-id', 'client-secret'] as const;

const SEM_TOKEN = 'O serviço de autenticação não devolveu um token.';

/**
 * A token-service answer that can be kept: one with an access token. A refusal (`error`), an
 * empty answer or a refresh token that is not a text is a failure, never a reason to go on with
 * the old record. A refresh token may be absent: a refresh grant need not send a new one.
 */
export function tokenDataFrom(answer: unknown): TokenData {
  if (answer !== null && typeof answer === 'object') {
    const r = answer as Partial<TokenData>;
    if (typeof r.error === 'string' && r.error !== '') throw new Error(r.error);
    if ('refresh_token' in r && typeof r.refresh_token !== 'string') throw new Error(SEM_TOKEN);
    if (typeof r.access_token === 'string' && r.access_token !== '') return answer as TokenData;
  }
  throw new Error(SEM_TOKEN);
}

/** A refresh grant's answer and the refresh token it was sent with. */
export interface RefreshAnswer {
  answer: unknown;
  refreshToken: string;
}

/** The token record as stored: its value and whether it has run out. */
export interface TokenRecord {
  data: TokenData | null;
  expired: boolean;
}

/**
 * Reads the token record; null when there is none, or when its text cannot be read (not JSON,
 * parts missing): then there is no session to use, and the learner signs in again.
 */
export async function readTokenRecord(): Promise<TokenRecord | null> {
  let record: TokenRecord;
  try {
    record = { expired: await keyValueStore.isExpired(TOKEN_RECORD), data: await keyValueStore.getItem<TokenData>(TOKEN_RECORD) };
  } catch (failure) {
    if (failure instanceof SyntaxError) return null;
    throw failure;
  }
  rememberTokens(record.data);
  return record.expired && record.data === null ? null : record;
}

/** The access token's expiry: its `exp` claim, in milliseconds. */
export function expiryOf(r: TokenData): number {
  const exp = JWT.decode(r.access_token).payload.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('Invalid token: no expiry');
  return exp * 1000;
}

function parseExpiry(text: string | null): number | null {
  if (!text) return null;
  const n = Number(text);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

type Listener = (tokens: TokenSet) => void;

/**
 * The one owner of the stored tokens, shared by the session and the authenticated request
 * manager so that neither holds a spent refresh token:
 * - writes and deletions run one after another, in the order asked for;
 * - one refresh grant at a time: whoever asks while one is on its way shares its answer;
 * - an answer that arrives after a sign-out (or a newer sign-in) is dropped unwritten.
 */
class SessionTokens {
  private current: TokenSet = NO_TOKENS;
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private inFlight: Promise<TokenData> | null = null;
  private listeners = new Set<Listener>();

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private publish(tokens: TokenSet): void {
    this.current = tokens;
    Requester.variables.set('accessToken', tokens.accessToken);
    for (const l of this.listeners) l(tokens);
  }

  /**
   * Writes one grant's four entries. They describe one grant afterwards whatever write fails: on
   * a failure the entries already written get their earlier texts back (the token record lives
   * in the secure store under its own key, so its text is restored there), and the failure is
   * passed on.
   */
  private async write(r: TokenData, expiresAt: number): Promise<TokenSet> {
    rememberTokens(r);
    const steps: [string, () => Promise<unknown>][] = [
      [ENTRY.accessToken, () => secureStorage.setItem(ENTRY.accessToken, r.access_token)],
      [ENTRY.refreshToken, () => secureStorage.setItem(ENTRY.refreshToken, r.refresh_token)],
      [ENTRY.expiresIn, () => secureStorage.setItem(ENTRY.expiresIn, String(expiresAt))],
      [TOKEN_RECORD, () => keyValueStore.setItem(TOKEN_RECORD, r, expiresAt)],
    ];
    const before: [string, string | null][] = [];
    for (const [key] of steps) before.push([key, await secureStorage.getItem(key)]);
    let done = 0;
    try {
      for (const [, step] of steps) {
        done += 1;
        await step();
      }
    } catch (failure) {
      await this.restore(before.slice(0, done)).catch(() => undefined);
      throw failure;
    }
    const tokens = { accessToken: r.access_token, refreshToken: r.refresh_token, expiresIn: expiresAt };
    this.publish(tokens);
    return tokens;
  }

  private async restore(entries: [string, string | null][]): Promise<void> {
    for (const [key, text] of entries.reverse()) {
      if (text === null) await secureStorage.deleteItem(key);
      else await secureStorage.setItem(key, text);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The tokens as last loaded, kept or cleared. */
  tokens(): TokenSet {
    return this.current;
  }

  /** Reads the three session entries of the secure store, one after the other. */
  load(): Promise<TokenSet> {
    return this.serial(async () => {
      const accessToken = await secureStorage.getItem(ENTRY.accessToken);
      const refreshToken = await secureStorage.getItem(ENTRY.refreshToken);
      const expiresIn = parseExpiry(await secureStorage.getItem(ENTRY.expiresIn));
      rememberSecret(accessToken);
      rememberSecret(refreshToken);
      const tokens = { accessToken: accessToken || null, refreshToken: refreshToken || null, expiresIn };
      this.publish(tokens);
      return tokens;
    });
  }

  /** Keeps a sign-in's answer: every token entry and the token record. */
  async keep(answer: unknown): Promise<TokenSet> {
    const r = tokenDataFrom(answer);
    // A password grant starts a session, which cannot go on without a refresh token.
    if (typeof r.refresh_token !== 'string') throw new Error(SEM_TOKEN);
    const expiresAt = expiryOf(r);
    // A refresh still on its way belongs to the session this sign-in replaces.
    this.generation += 1;
    return this.serial(() => this.write(r, expiresAt));
  }

  /**
   * Refreshes the tokens once for everyone who asks while it runs. `send` builds and sends the
   * grant when called, so it uses the refresh token of that moment, and tells which one that was:
   * an answer without a refresh token keeps it in use.
   */
  refresh(send: () => Promise<RefreshAnswer>): Promise<TokenData> {
    if (this.inFlight) return this.inFlight;
    const startedIn = this.generation;
    const run = (async () => {
      const { answer, refreshToken } = await send();
      rememberSecret(refreshToken);
      rememberTokens(answer);
      const received = tokenDataFrom(answer);
      const r = typeof received.refresh_token === 'string' ? received : { ...received, refresh_token: refreshToken };
      const expiresAt = expiryOf(r);
      return this.serial(async () => {
        if (this.generation !== startedIn) return this.stale();
        this.generation += 1;
        await this.write(r, expiresAt);
        return r;
      });
    })();
    this.inFlight = run;
    const clear = () => {
      if (this.inFlight === run) this.inFlight = null;
    };
    run.then(clear, clear);
    return run;
  }

  /** The answer for a refresh overtaken by a sign-out or sign-in: whatever is stored now. */
  private async stale(): Promise<TokenData> {
    const record = await readTokenRecord();
    if (!record || record.expired || !record.data) throw new Error(MISSING_TOKEN_DATA);
    return record.data;
  }

  /** Deletes every token entry and record; a refresh on its way will write nothing back. */
  clear(): Promise<void> {
    this.generation += 1;
    return this.serial(async () => {
      await secureStorage.deleteItem(ENTRY.accessToken);
      await secureStorage.deleteItem(ENTRY.refreshToken);
      await secureStorage.deleteItem(ENTRY.expiresIn);
      this.publish(NO_TOKENS);
      for (const key of RECORDS) await keyValueStore.removeItem(key);
    });
  }
}

export const sessionTokens = new SessionTokens();
