import { randomUUID } from 'node:crypto';

import { signJwt, verifyJwt } from './jwt';
import type { PlatformRequest, PlatformResponse } from './router';
import type { SeedLearner } from './seed';
import type { PlatformState } from './state';

export interface AccessClaims {
  /** The learner's login. */
  sub: string;
  /** Expiry, seconds since 1970-01-01 UTC. */
  exp: number;
  iat: number;
  /** The partner organisation the token was issued for, if any. */
  clientId: string | null;
}

/** Issues an access token for a learner, valid for the configured lifetime from now. */
export function issueAccessToken(state: PlatformState, login: string, clientId: string | null, lifetimeSeconds?: number): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: AccessClaims = {
    sub: login,
    iat: now,
    exp: now + (lifetimeSeconds ?? state.config.tokenLifetimeSeconds),
    clientId,
  };
  // The platform's real tokens carry the learner's grants and come to about 1.6 KB, more than
  // some phones' secure stores take in one entry; these are as large.
  return signJwt({ ...claims, jti: randomUUID(), iss: 'tamsel-platform', aud: ['api', 'portal'], authorities: AUTHORITIES });
}

const AUTHORITIES = [
  'ROLE_ALUNO',
  ...['CURSOS', 'TRILHAS', 'PILULAS', 'AVISOS', 'NOTIFICACOES', 'CERTIFICADOS', 'DESEMPENHO', 'HORAS', 'GAME', 'RANKING',
    'FORUM', 'ATIVIDADES', 'PERFIL', 'CONTATOS', 'OFFLINE', 'PLAYER', 'AVALIACOES', 'BIBLIOTECA', 'AGENDA', 'MATRICULA'].flatMap((area) => [
    `ALUNO_${area}_LEITURA`,
    `ALUNO_${area}_ESCRITA`,
  ]),
];

function unauthorized(description: string): PlatformResponse {
  return { status: 401, body: { error: 'invalid_token', error_description: description } };
}

/**
 * The learner behind the request's bearer token, or the 401 answer to send. Expired tokens are
 * refused so that clients must refresh.
 */
export function requireLearner(
  req: PlatformRequest,
  state: PlatformState,
): { learner: SeedLearner; claims: AccessClaims } | { reply: PlatformResponse } {
  const header = req.headers.authorization;
  // The scheme name is case-insensitive; the app writes it "bearer".
  if (typeof header !== 'string' || !/^bearer /i.test(header)) {
    return { reply: unauthorized('Full authentication is required to access this resource') };
  }
  const claims = verifyJwt(header.slice('Bearer '.length)) as AccessClaims | null;
  if (!claims || typeof claims.sub !== 'string') return { reply: unauthorized('Invalid access token') };
  if (claims.exp * 1000 <= Date.now()) return { reply: unauthorized('Access token expired') };
  const learner = state.data.learners.find((l) => l.login === claims.sub);
  if (!learner) return { reply: unauthorized('Invalid access token') };
  return { learner, claims };
}
