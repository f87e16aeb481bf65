import { seed, type SeedData } from './seed';

/** Everything the server keeps; a reset builds it anew from the seed. */
export interface PlatformState {
  data: SeedData;
  /** Settings tests can change through the state object. */
  config: {
    /** Lifetime of issued access tokens, in seconds. */
    tokenLifetimeSeconds: number;
  };
  /** Refresh tokens issued and not yet used, by value. */
  refreshTokens: Map<string, { login: string; clientId: string | null }>;
}

/** `seedWith`, when given, changes the seed data (a catalogue at volume, say). */
export function createState(seedWith: (data: SeedData) => SeedData = (data) => data): PlatformState {
  return {
    data: seedWith(seed()),
    config: { tokenLifetimeSeconds: 3600 },
    refreshTokens: new Map(),
  };
}
