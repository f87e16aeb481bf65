/*
 * Turns a sign-in or a refresh token into a new pair of tokens. The handler picks a branch by
 * `grant_type`, then `checkForm` validates the request, `clientOf` resolves the client, and
 * `answer` builds the reply once the learner or the refresh token is accepted. The branches share
 * `state.refreshTokens`: `answer` adds an entry for each token it issues, and the refresh branch
 * looks it up and removes it. The first check that fails decides the reply, so moving a check
 * changes which error a client sees.
 */
import { randomBytes } from 'node:crypto';

import { contentType } from '../body';
import type { PlatformRequest, PlatformResponse } from '../router';
import type { PlatformContext } from '../server';
import type { PlatformState } from '../state';
import { issueAccessToken } from '../tokens';

/**
 * The OAuth2 token service: password and refresh-token grants, form-encoded, with the device
 * headers and the scope the app sends. Refusals are compact JSON `{error, error_description}`.
 */
const PASSWORD_FIELDS = ['UserName', 'Password', 'grant_type', 'client_Id', 'client_secret', 'scope'];
/**
 * The order is part of the rule, since `checkForm` compares the names as one joined text.
 */
const REFRESH_FIELDS = ['grant_type', 'refresh_token', 'client_Id', 'client_secret', 'scope'];
// "app", then "appCompartilhado" or nothing (two spaces), then the device's description.
const SCOPE = /^app (appCompartilhado)? ?versaoOS:\S* versaoApp:\S+ device:\S*$/;

function refuse(status: number, error: string, description: string): PlatformResponse {
  return { status, body: { error, error_description: description } };
}

/** The client the pair names: the build's demo pair, or a partner whose id serves as both halves. */
function clientOf(state: PlatformState, id: string, secret: string): { clientId: string | null } | null {
  const { client, sessao } = state.data;
  // A null `clientId` inside the result means a sign-in without a partner, while a null result
  // means that the pair matches nobody. Callers must keep the two apart.
  if (id === client.id && secret === client.secret) return { clientId: null };
  if (id === secret && sessao.parcerias.some((p) => p.id === id)) return { clientId: id };
  return null;
}

function answer(state: PlatformState, login: string, clientId: string | null, scope: string): PlatformResponse {
  // Read once, so that `expires_in` and the token's own lifetime agree.
  const lifetime = state.config.tokenLifetimeSeconds;
  // 24 random bytes are 192 bits, which base64url writes as 32 characters without padding.
  const refresh = randomBytes(24).toString('base64url');
  // Login and client are stored with the token, so a refresh needs no password and can be tied to
  // the client that signed in.
  state.refreshTokens.set(refresh, { login, clientId });
  return {
    status: 200,
    body: {
      access_token: issueAccessToken(state, login, clientId, lifetime),
      token_type: 'bearer',
      refresh_token: refresh,
      expires_in: lifetime,
      scope,
    },
  };
}

/**
 * Gives either the parsed form or a finished refusal, and callers tell them apart with `'reply' in
 * checked`.
 */
function checkForm(req: PlatformRequest, fields: string[]): { form: Record<string, string> } | { reply: PlatformResponse } {
  if (contentType(req.headers) !== 'application/x-www-form-urlencoded') {
    return { reply: refuse(400, 'invalid_request', 'Content-Type must be application/x-www-form-urlencoded') };
  }
  // The names come from the raw body because order and repetition matter: a missing, repeated or
  // swapped field makes the joined names differ.
  const names = [...new URLSearchParams(req.rawBody).keys()];
  if (names.join('&') !== fields.join('&')) {
    return { reply: refuse(400, 'invalid_request', `Expected the fields ${fields.join(', ')}, in this order`) };
  }
  // Only presence is tested, so an empty header value passes.
  if (typeof req.headers.registrationid !== 'string' || typeof req.headers.installationid !== 'string') {
    return { reply: refuse(400, 'invalid_request', 'The headers registrationId and installationId are required') };
  }
  const form = req.body as Record<string, string>;
  if (!SCOPE.test(form.scope ?? '')) return { reply: refuse(400, 'invalid_scope', `Malformed scope "${form.scope ?? ''}"`) };
  return { form };
}

export function authRoutes(ctx: PlatformContext): void {
  ctx.router.post('/oauth2/token', (req) => {
    const state = ctx.state();
    // Read before the form is checked, because it decides which list of fields applies.
    const grant = new URLSearchParams(req.rawBody).get('grant_type');

    if (grant === 'password') {
      const checked = checkForm(req, PASSWORD_FIELDS);
      if ('reply' in checked) return checked.reply;
      const { form } = checked;
      const client = clientOf(state, form.client_Id!, form.client_secret!);
      if (!client) return refuse(401, 'invalid_client', 'Bad client credentials');
      if (client.clientId !== null && form.scope!.includes('appCompartilhado')) {
        return refuse(400, 'invalid_scope', 'A partner sign-in does not take the shared scope');
      }
      const learner = state.data.learners.find((l) => l.login === form.UserName && l.password === form.Password);
      if (!learner) return refuse(400, 'invalid_grant', 'Usuário ou senha inválidos.');
      // Runs after the password check, so a learner with the right password is still refused when
      // the partner does not list the login.
      if (client.clientId !== null && !state.data.sessao.parcerias.find((p) => p.id === client.clientId)?.logins.includes(learner.login)) {
        return refuse(400, 'invalid_grant', 'Usuário não pertence a esta parceria.');
      }
      return answer(state, learner.login, client.clientId, form.scope!);
    }

    if (grant === 'refresh_token') {
      const checked = checkForm(req, REFRESH_FIELDS);
      if ('reply' in checked) return checked.reply;
      const { form } = checked;
      // Applies to every client here, whereas the password grant refuses the shared scope only for
      // partners.
      if (form.scope!.includes('appCompartilhado')) return refuse(400, 'invalid_scope', 'A refresh does not take the shared scope');
      const client = clientOf(state, form.client_Id!, form.client_secret!);
      if (!client) return refuse(401, 'invalid_client', 'Bad client credentials');
      const issued = state.refreshTokens.get(form.refresh_token!);
      if (!issued) return refuse(400, 'invalid_grant', `Invalid refresh token: ${form.refresh_token}`);
      // A refusal here leaves the token stored, since the deletion comes later.
      if (issued.clientId !== client.clientId) return refuse(400, 'invalid_grant', 'Refresh token was issued to another client');
      // A refresh token is spent by its use.
      state.refreshTokens.delete(form.refresh_token!);
      // The login comes from the stored entry, as the refresh form carries none.
      return answer(state, issued.login, issued.clientId, form.scope!);
    }

    // A request without `grant_type` ends here too.
    return refuse(400, 'unsupported_grant_type', `Unsupported grant type: ${grant ?? ''}`);
  });
}
