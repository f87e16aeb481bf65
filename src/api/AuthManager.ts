import { create, type AxiosResponse } from 'axios';

import { getBuildSettings } from '../platform/buildSettings';
import { rememberSecret, rememberTokens } from '../session/secretValues';
import { MISSING_TOKEN_DATA, readTokenRecord, sessionTokens, tokenDataFrom, type TokenData } from '../session/sessionTokens';
import { keyValueStore } from '../storage/keyValueStore';
import { appStore, persistedStore, type RootState } from '../store/appStore';
import { DEFAULT_API_URL, DEFAULT_TOKEN_URL, getPortalBaseUrl } from './baseUrls';

export type { TokenData };

/** What a builder of an anonymous request is given. */
export interface AnonymousContext {
  TipoSistema: number | string;
  idSistema: number;
  language: string;
  /** The API base URL for `TipoSistema`. */
  url: string;
}

/** What a builder of an authenticated request is given. */
export interface AuthenticatedContext extends AnonymousContext {
  /** The stored access token, or "" when there is none. */
  token: string;
  /** The management portal's base URL. */
  urlHalvorn: string;
}

/** A request as a builder describes it. */
export interface RequestDescription {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  headers?: Record<string, string>;
  /** JSON text, a record (sent as JSON), URL-encoded form text or a multipart form. */
  data?: unknown;
  responseType?: 'arraybuffer';
  /** Abandons the request when it fires; the request then fails. */
  signal?: AbortSignal;
}

export type RequestBuilder<C> = (context: C) => RequestDescription;

/** The password grant's record after self sign-up (other members the caller sends are ignored). */
export interface LoginRecord {
  UserName: string;
  Password: string;
  ClienteId: string;
  ClienteSecret: string;
  versaoOS: string;
  versaoApp: string;
  device: string;
  [member: string]: unknown;
}

// No time-out: this style waits as long as the server takes.
const http = create();

/** The application state, read outside any component. */
export function getCurrentStore(): RootState {
  const ambiente = getBuildSettings().AMBIENTE ?? 'mobile';
  const store = ambiente === 'web' ? appStore : (persistedStore.store ?? appStore);
  return store.getState();
}

function bases(tipoSistema: number | string): { api?: string; token?: string } {
  const s = getBuildSettings();
  if (tipoSistema === 1 || tipoSistema === '1') return { api: s.URLNOVO ?? DEFAULT_API_URL, token: s.URLTOKENNOVO ?? DEFAULT_TOKEN_URL };
  return { api: s.URLANTIGO, token: s.URLTOKENANTIGO };
}

/** An address the build does not have: the request cannot go anywhere, as with no network. */
const noAddress = () => Promise.reject(new Error('Network Error'));

function send<T>(description: RequestDescription): Promise<AxiosResponse<T>> {
  return http.request<T>({
    method: description.method,
    url: description.url,
    headers: description.headers,
    data: description.data,
    responseType: description.responseType,
    signal: description.signal,
  });
}

function context(): AnonymousContext {
  const user = getCurrentStore().UserReducer;
  return { TipoSistema: user.TipoSistema, idSistema: user.idSistema, language: user.language, url: bases(user.TipoSistema).api ?? '' };
}

function form(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

/** Settles a token-service answer: a refusal or an answer without a token is a failure. */
function grantAnswer(response: AxiosResponse<unknown>): TokenData {
  return tokenDataFrom(response.data);
}

/** The pair the refresh grant identifies the app with: the one sign-up stored, the partner's, or the build's. */
async function clientPair(): Promise<{ id: string; secret: string }> {
  const storedId = await keyValueStore.getItem<string>('client-id');
  const storedSecret = await keyValueStore.getItem<string>('client-secret');
  if (storedId && storedSecret) return { id: storedId, secret: storedSecret };
  const partner = getCurrentStore().UserReducer.selectedClientID;
  if (partner) return { id: partner, secret: partner };
  const s = getBuildSettings();
  return { id: s.KeyClientId ?? '', secret: s.KeyClientSecret ?? '' };
}

function tokenHeaders(pushToken: string | null, installationId: string | undefined): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    registrationId: pushToken ?? '',
    installationId: installationId ?? '',
  };
}

/** A refresh grant with the stored refresh token; shared with the session's own timed refresh. */
export function RequestRefreshToken(): Promise<TokenData> {
  return sessionTokens.refresh(async () => {
    const { id, secret } = await clientPair();
    const refreshToken = (await readTokenRecord())?.data?.refresh_token;
    if (typeof refreshToken !== 'string' || refreshToken === '') throw new Error(MISSING_TOKEN_DATA);
    const user = getCurrentStore().UserReducer;
    const url = bases(user.TipoSistema).token;
    if (!url) return noAddress();
    const versaoApp = getBuildSettings().VERSION ?? 'tamsel';
    const response = await send<unknown>({
      method: 'post',
      url,
      headers: tokenHeaders(user.pushToken, user.installationId),
      data: form([
        ['grant_type', 'refresh_token'],
        ['refresh_token', refreshToken],
        ['client_Id', id],
        ['client_secret', secret],
        ['scope', `app versaoOS:${user.osVersion} versaoApp:${versaoApp} device:${user.device}`],
      ]),
    });
    return { answer: response.data, refreshToken };
  });
}

/** Valid token data for an authenticated request: the stored record, refreshed first when it has run out. */
async function FormatRequestParams(): Promise<TokenData | null> {
  const record = await readTokenRecord();
  if (!record) throw new Error(MISSING_TOKEN_DATA);
  if (!record.expired) return record.data;
  return RequestRefreshToken();
}

/**
 * The second request style: builders describe requests from a context filled from the
 * application state at the moment of the call; answers are the HTTP client's, unchanged.
 */
export const AuthManager = {
  async anonymousRequest<T = unknown>(builder: RequestBuilder<AnonymousContext>): Promise<AxiosResponse<T>> {
    const base = context();
    if (!base.url) return noAddress();
    return send<T>(builder(base));
  },

  async authenticatedRequest<T = unknown>(builder: RequestBuilder<AuthenticatedContext>): Promise<AxiosResponse<T>> {
    const base = context();
    if (!base.url) return noAddress();
    const tokenData = await FormatRequestParams();
    return send<T>(builder({ ...base, token: tokenData?.access_token ?? '', urlHalvorn: getPortalBaseUrl() }));
  },

  /** The password grant after self sign-up; stores the client pair and the token record. */
  async doLogin(login: LoginRecord): Promise<TokenData> {
    const user = getCurrentStore().UserReducer;
    rememberSecret(login.Password);
    // The pair is written even when the grant then fails; the grant does not wait for it.
    const pairWritten = Promise.all([
      keyValueStore.setItem('client-id', login.ClienteId, null),
      keyValueStore.setItem('client-secret', login.ClienteSecret, null),
    ]);
    try {
      const url = bases(user.TipoSistema).token;
      if (!url) await noAddress();
      const response = await send<unknown>({
        method: 'post',
        url: url!,
        headers: tokenHeaders(user.pushToken, user.installationId),
        data: form([
          ['UserName', login.UserName],
          ['Password', login.Password],
          ['grant_type', 'password'],
          ['client_Id', login.ClienteId],
          ['client_secret', login.ClienteSecret],
          ['scope', `app versaoOS:${login.versaoOS} versaoApp:${login.versaoApp} device:${login.device}`],
        ]),
      });
      rememberTokens(response.data);
      const r = grantAnswer(response);
      const expiresAt = Date.now() + Number(r.expires_in ?? 0) * 1000;
      await keyValueStore.setItem('access-token', r, expiresAt);
      await pairWritten;
      return (await keyValueStore.getItem<TokenData>('access-token')) ?? r;
    } catch (failure) {
      console.warn(`LOGIN_error: ${failure instanceof Error ? failure.message : String(failure)}`);
      await pairWritten.catch(() => undefined);
      throw failure;
    }
  },

  RequestRefreshToken,
};
