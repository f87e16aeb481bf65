import { NO_TOKENS, sessionTokens, type TokenSet } from './sessionTokens';

/** The refresh goes out this long after the access token runs out. */
export const REFRESH_AFTER_EXPIRY_MS = 5000;
/** An expired session is reported signed out only this long after the last decision that found it so. */
export const EXPIRED_DEBOUNCE_MS = 1500;
/** Timers longer than this fire at once on some engines; longer waits are taken in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface SessionState {
  tokens: TokenSet;
  loaded: boolean;
  /** undefined until first decided. */
  authenticated: boolean | undefined;
}

export interface SessionDeps {
  /** Builds the refresh grant now, with this refresh token, and sends it. */
  sendRefresh: (refreshToken: string) => Promise<unknown>;
  /** Runs at the end of a sign-out, after the tokens are gone. */
  afterSignOut: () => Promise<void>;
}

/**
 * The life of one session provider: it loads the stored tokens, decides whether the learner is
 * signed in, and keeps the access token refreshed, in a chain, 5 s after each expiry.
 */
export class Session {
  private state: SessionState = { tokens: NO_TOKENS, loaded: false, authenticated: undefined };
  private expired = false;
  private listeners = new Set<() => void>();
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;

  constructor(private deps: SessionDeps) {}

  setDeps(deps: SessionDeps): void {
    this.deps = deps;
  }

  snapshot = (): SessionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the stored tokens; from then on follows every change of them. */
  start(load: () => Promise<unknown>): void {
    this.stopped = false;
    this.unsubscribe = sessionTokens.subscribe((tokens) => {
      if (this.state.loaded) this.update({ tokens });
    });
    load()
      .catch(() => undefined)
      .then(() => {
        if (!this.stopped) this.update({ tokens: sessionTokens.tokens(), loaded: true });
      });
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearTimer('debounce');
    this.clearTimer('refreshTimer');
  }

  async signOut(): Promise<void> {
    await sessionTokens.clear();
    await this.deps.afterSignOut();
  }

  private clearTimer(which: 'debounce' | 'refreshTimer'): void {
    const timer = this[which];
    if (timer !== null) clearTimeout(timer);
    this[which] = null;
  }

  private set(next: Partial<SessionState>): void {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  private update(change: Partial<SessionState>): void {
    const before = this.state;
    const tokens = change.tokens ?? before.tokens;
    const loaded = change.loaded ?? before.loaded;
    const expiryChanged = tokens.expiresIn !== before.tokens.expiresIn || loaded !== before.loaded;
    // Worked out again only when the expiry changes, never as time passes.
    if (expiryChanged) this.expired = tokens.expiresIn !== null && tokens.expiresIn + REFRESH_AFTER_EXPIRY_MS < Date.now();
    this.set({ tokens, loaded });
    if (!loaded) return;
    this.decide();
    if (expiryChanged || tokens.refreshToken !== before.tokens.refreshToken) this.planRefresh();
  }

  private decide(): void {
    this.clearTimer('debounce');
    const { accessToken, refreshToken, expiresIn } = this.state.tokens;
    if (this.expired) {
      this.debounce = setTimeout(() => {
        this.debounce = null;
        this.set({ authenticated: false });
      }, EXPIRED_DEBOUNCE_MS);
      return;
    }
    const signedIn = !!accessToken && !!refreshToken && expiresIn !== null && Date.now() < expiresIn;
    if (signedIn !== this.state.authenticated) this.set({ authenticated: signedIn });
  }

  private planRefresh(): void {
    this.clearTimer('refreshTimer');
    const { refreshToken, expiresIn } = this.state.tokens;
    if (!refreshToken || expiresIn === null) return;
    if (this.expired) {
      void this.signOut().catch(() => undefined);
      return;
    }
    const due = expiresIn + REFRESH_AFTER_EXPIRY_MS - Date.now();
    if (due > MAX_TIMER_MS) {
      this.refreshTimer = setTimeout(() => this.planRefresh(), MAX_TIMER_MS);
      return;
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      // A failed refresh is dropped: the session keeps its run-out token until the learner
      // signs in again or the app restarts.
      sessionTokens
        .refresh(async () => {
          const inUse = sessionTokens.tokens().refreshToken ?? refreshToken;
          return { answer: await this.deps.sendRefresh(inUse), refreshToken: inUse };
        })
        .catch(() => undefined);
    }, Math.max(0, due));
  }
}
