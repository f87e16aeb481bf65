import type { AxiosResponse } from 'axios';

import { accountApi, type EnviarSms, type RecuperarSenhaEmail, type TrocarSenhaSms, type ValidarCodigoSms } from '../../api/accountApi';
import type { AvaliacaoAplicativo, CadastroAluno, SistemaAluno, UsuarioLogado } from '../../api/accountRecords';
import type { LoginRecord, TokenData } from '../../api/AuthManager';
import { getPortalBaseUrl } from '../../api/baseUrls';
import { appendFormFile } from '../../platform/formFile';
import { keyValueStore } from '../../storage/keyValueStore';
import { actionTypes as T } from '../actionTypes';
import type { AppThunk } from '../appStore';
import { apenasPedido, orGenericError } from './orGenericError';

/** The sign-in record of the sign-in screen (the token service's password grant). */
export interface RegistroLogin extends LoginRecord {
  grant_type: string;
  registrationId: string;
  ip: string;
  installationId: string;
}

/** Stored learners whose credentials match, as the offline check gives them. */
export type VerificacaoCredenciais<R> = (registro: RegistroLogin) => Promise<readonly R[]>;

/** The text set to use: language ("ptbr", "en", "es") and edition ("w", "p", …). */
export interface EscolhaResource {
  language: string;
  systemResource: string;
}

/** What the web build hands over about the session it runs in. */
export interface BaseInformation {
  /** Text-set edition. */
  r: string;
  /** Mobile flag. */
  m: unknown;
  /** Root organisational unit id. */
  h: number | string;
  /** Access token. */
  t: string;
  /** Language. */
  i: string;
  /** System id. */
  s: number;
  /** System type. */
  a: number | string;
  /** Portal base URL. */
  u: string;
  /** Learner's name. */
  n: string;
}

/** How long the web build's token record is trusted: it cannot refresh it itself. */
const BASE_INFORMATION_TOKEN_SECONDS = 42_000;

const digitsOf = (text: string): string => (text.match(/\d+/g) ?? []).join('');

/** The record of the current system; an answer that comes after the learner left it is not kept. */
export function actionGetDesempenho(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return (dispatch, getState) =>
    orGenericError(dispatch, async () => {
      const idSistema = getState().UserReducer.idSistema;
      const response = await accountApi.getDesempenhoAluno();
      if (getState().UserReducer.idSistema === idSistema) dispatch({ type: T.SET_DESEMPENHO_TREINAMENTO, payload: response.data });
      return response;
    });
}

export function actionGetHoras(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return (dispatch, getState) =>
    orGenericError(dispatch, async () => {
      const idSistema = getState().UserReducer.idSistema;
      const response = await accountApi.getHorasAluno();
      if (getState().UserReducer.idSistema === idSistema) dispatch({ type: T.SET_HORAS_TREINAMENTO, payload: response.data });
      return response;
    });
}

export function actionGetCerfificadosAluno(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return (dispatch, getState) =>
    orGenericError(dispatch, async () => {
      const idSistema = getState().UserReducer.idSistema;
      const response = await accountApi.getCertificadosAluno();
      if (getState().UserReducer.idSistema === idSistema) dispatch({ type: T.SET_CERTIFICADOS_ALUNO, payload: response.data });
      return response;
    });
}

/**
 * The learner's systems: from the offline loader when one is given (no connection), else from
 * the platform for this device. Resolves with the list itself.
 */
export function actionGetSistemasAluno<R = SistemaAluno>(
  loader?: (() => Promise<readonly R[]>) | null,
  deviceID?: string,
): AppThunk<Promise<readonly (R | SistemaAluno)[]>> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const sistemas: readonly (R | SistemaAluno)[] = loader ? await loader() : (await accountApi.getSistemasAluno(deviceID)).data;
      dispatch({ type: 'SISTEMAS_ALUNO', payload: sistemas });
      return sistemas;
    });
}

/** The profile, from the offline loader's first row or the platform; the caller stores it. */
export function actionGetDadosPerfil<R = UsuarioLogado>(
  login: string,
  loader?: ((login: string) => Promise<readonly R[]>) | null,
): AppThunk<Promise<R | UsuarioLogado | undefined>> {
  return (dispatch) =>
    orGenericError(dispatch, async () => (loader ? (await loader(login))[0] : (await accountApi.getDadosPerfil()).data));
}

export function actionGetSobreApp(bundleId: string): AppThunk<Promise<AxiosResponse<unknown>>> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await accountApi.getSobreApp(bundleId);
      const sobre = response.data;
      if (sobre) {
        dispatch({ type: T.SET_APP_IS_OFFLINE, payload: sobre.offLine });
        dispatch({ type: T.SET_PERMISSAO_CADASTRO, payload: { cadastro: sobre.permiteCadastro, endereco: sobre.flCidadeAutoCadastro } });
        dispatch({ type: T.SET_URL_WHATSAPP, payload: sobre.urlWhatsApp });
        dispatch({ type: T.SET_URL_SUB_DOMINIO, payload: sobre.urlSubDominio });
      }
      return response;
    });
}

export const actionGetGame = apenasPedido(() => accountApi.getGame());

export function actionListMenuItemPermitidos(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await accountApi.listMenuItemPermitidos();
      dispatch({ type: 'MENU_ITEMS', payload: response.data });
      return response;
    });
}

export function actionGetLogo(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return async (dispatch) => {
    const response = await accountApi.getLogo();
    dispatch({ type: T.SET_LOGO_URI, payload: response.data.nomeImgSistema });
    return response;
  };
}

export function actionGetStates(): AppThunk<Promise<AxiosResponse<unknown>>> {
  return async (dispatch) => {
    const response = await accountApi.getStates();
    dispatch({ type: T.SET_LOCATION_STATES, payload: response.data });
    return response;
  };
}

export function actionFilterCities({ state = '', city = '' }: { state?: string; city?: string } = {}): AppThunk<
  Promise<AxiosResponse<unknown>>
> {
  return async (dispatch) => {
    const response = await accountApi.getCities({ codetd: state, textoFiltro: city });
    dispatch({ type: T.SET_LOCATION_CITIES, payload: response.data });
    return response;
  };
}

export const actionGetRecuperarSenhaPorEmail = apenasPedido((body: RecuperarSenhaEmail) => accountApi.getRecuperarSenha(body));

export const actionGetEnviarSMS = apenasPedido((body: EnviarSms) => accountApi.enviarSMS(body));

export const actionGetValidarSMS = apenasPedido((body: ValidarCodigoSms) => accountApi.validarCodigoSMS(body));

export const actionGetAtualizarSenhaSMS = apenasPedido((body: TrocarSenhaSms) => accountApi.atualizarSenhaSMS(body));

/** A rating never touches the state, not even when it fails. */
export function actionAvaliacao(avaliacao: AvaliacaoAplicativo): AppThunk<Promise<AxiosResponse<unknown>>> {
  return () => accountApi.avaliarApp(avaliacao);
}

export function actionSetCurrentSystem(sistema?: Partial<SistemaAluno> | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (sistema) dispatch({ type: T.SET_SISTEMA_ATUAL, payload: sistema });
  };
}

export function actionSetSearch(termo: string): AppThunk<Promise<true>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_NOVA_PESQUISA, payload: termo });
    return true;
  };
}

export function actionSetCurrentResource(escolha: EscolhaResource): AppThunk<Promise<true>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_RESOURCE_NATIVE, payload: escolha });
    dispatch({ type: 'UPDATE_BREAKPOINTS', payload: escolha });
    return true;
  };
}

export function actionSetIdentifier(identifier: string): AppThunk<Promise<true>> {
  return async (dispatch) => {
    dispatch({ type: 'SET_IDENTIFIER', payload: identifier });
    return true;
  };
}

export function actionSetBaseInformation(info: BaseInformation): AppThunk<Promise<true>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_RESOURCE, payload: info.r });
    dispatch({ type: T.SET_MOBILE, payload: info.m });
    dispatch({ type: T.SET_UNIDADEHIERARQUICA, payload: info.h });
    // Not waited for; a failed write only means the next request finds no session.
    void keyValueStore
      .setItem('access-token', { access_token: info.t }, Date.now() + BASE_INFORMATION_TOKEN_SECONDS * 1000)
      .catch(() => undefined);
    dispatch({ type: T.SET_BASE_INFORMATION, payload: info });
    return true;
  };
}

/**
 * Sign-in with the sign-in screen's record. With a credential check (no connection) it resolves
 * with the first matching stored learner, or null when the credentials are wrong; without one it
 * signs in with the token service and resolves with the token data.
 */
export function actionDoLogin<R>(registro: RegistroLogin, verificar?: VerificacaoCredenciais<R> | null): AppThunk<Promise<R | null | TokenData>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_INFO_DEVICE, payload: { installationId: registro.installationId, token: registro.registrationId } });
    if (verificar) return (await verificar(registro))[0] ?? null;
    return accountApi.doLogin(registro);
  };
}

/**
 * Self sign-up: creates the account with the document's digits, signs in with them, then
 * uploads the photo when there is one. Each step's failure reaches the caller as it is; an
 * upload failure leaves the account and the stored token in place.
 */
export function actionCreateUser(cadastro: CadastroAluno): AppThunk<Promise<TokenData | AxiosResponse<unknown>>> {
  return async (dispatch) => {
    const digits = digitsOf(cadastro.numDocIdentificacao);
    await accountApi.createUser({ ...cadastro, numDocIdentificacao: digits });
    dispatch({ type: T.SET_INFO_DEVICE, payload: { installationId: cadastro.installationId, token: cadastro.registrationId } });
    const tokenData = await accountApi.doLogin({
      UserName: digits,
      Password: cadastro.senha,
      grant_type: cadastro.grant_type,
      registrationId: cadastro.registrationId ?? '',
      ip: cadastro.ip,
      versaoOS: cadastro.versaoOS,
      installationId: cadastro.installationId,
      versaoApp: cadastro.versaoApp,
      device: cadastro.device,
      ClienteId: cadastro.ClienteId,
      ClienteSecret: cadastro.ClienteSecret,
    });
    if (!cadastro.imagem) {
      dispatch({ type: 'SET_ESTA_LOGADO', payload: true });
      return tokenData;
    }
    const formulario = new FormData();
    await appendFormFile(formulario, 'file', cadastro.imagem);
    const upload = await accountApi.createUserImage(formulario);
    if (upload.data && typeof upload.data.nome === 'string') {
      dispatch({ type: T.SET_USUARIO_FOTO, payload: `${getPortalBaseUrl()}/${upload.data.nome}` });
    }
    dispatch({ type: 'SET_ESTA_LOGADO', payload: true });
    return upload;
  };
}

/**
 * The sign-up form's state field changed: the chosen state is kept and its cities fetched. An
 * empty choice empties the city list and rejects without a reason.
 */
export function actionSetCurrentState(codigo: string): AppThunk<Promise<AxiosResponse<unknown>>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_LOCATION_CURRENT_STATE, payload: codigo });
    if (!codigo) {
      dispatch({ type: T.SET_LOCATION_CITIES, payload: [] });
      return Promise.reject<AxiosResponse<unknown>>(undefined);
    }
    const response = await accountApi.getCities({ codetd: codigo });
    dispatch({ type: T.SET_LOCATION_CITIES, payload: response.data });
    return response;
  };
}

/** The account and user action creators, as screens bind them. */
export const accountActions = {
  actionGetDesempenho,
  actionGetHoras,
  actionGetCerfificadosAluno,
  actionGetSistemasAluno,
  actionGetDadosPerfil,
  actionGetSobreApp,
  actionGetGame,
  actionListMenuItemPermitidos,
  actionGetLogo,
  actionGetStates,
  actionFilterCities,
  actionGetRecuperarSenhaPorEmail,
  actionGetEnviarSMS,
  actionGetValidarSMS,
  actionGetAtualizarSenhaSMS,
  actionAvaliacao,
  actionSetCurrentSystem,
  actionSetSearch,
  actionSetCurrentResource,
  actionSetIdentifier,
  actionSetBaseInformation,
  actionDoLogin,
  actionCreateUser,
  actionSetCurrentState,
};

export default accountActions;
