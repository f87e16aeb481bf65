import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getBuildSettings } from '../platform/buildSettings';
import { device, deviceInfo } from '../platform/device';
import { useBundle } from '../session/BundleProvider';
import type { TokenData } from '../session/sessionTokens';
import type { RootState } from '../store/appStore';
import type {
  AlunoContatoInfo,
  Aviso,
  ClienteParceria,
  ContatoAluno,
  ListasAvisos,
  PreferenciasNotificacao,
  TipoNotificacao,
} from './accountRecords';
import type { ArquivoCurso, Curso, FiltroCursos, PaginaCursos } from './courseRecords';
import { Requester, type Request } from './Requester';

/** Outside input that goes into a path or query is encoded, so it cannot change the request's target. */
const seg = (value: string | number) => encodeURIComponent(String(value));

const BEARER = { Authorization: 'bearer {accessToken}' };
const JSON_BEARER = { ...BEARER, 'Content-Type': 'application/json' };
const BASE = '{apiUrl}/{language}';

export type ChaveAviso = Pick<Aviso, 'idAviso' | 'idLiberacao' | 'idPeriodo'>;
export type AcaoAvisoRecord = ChaveAviso & { idAcao: 1 | 2 };
export type TipoNotificacaoSwitch = Pick<
  TipoNotificacao,
  'idCnoAlunoNotificacaoUnidadeHierarquica' | 'idCnoNotificacaoUnidadeHierarquica' | 'idAdmFuncionalidade' | 'idCnoTipoNotificacao'
> & { idSistema: number; flAceite: 0 | 1 };
export interface ErrorLog {
  eventLog: string | undefined;
  extraProperty: { error: unknown; errorInfo: unknown };
}
export interface DeliveryCourse {
  urlHalvorn: string;
  [member: string]: unknown;
}
export interface ContatoConfirmado {
  success: boolean;
  flContatoConfirmado: boolean;
  mensagem: string;
}

/** The routes that depend on nothing but the template variables: the same functions for every caller. */
const fixedEndpoints = {
  getCourseAuthors: (idCurso: number | string): Request<unknown> =>
    Requester.GET(`${BASE}/Cursos/{systemId}/Autor/${seg(idCurso)}`, null, BEARER),

  getCourseDetails: (id: number | string, idTrilhaConhecimento: number | string = 0, status?: string): Request<Curso> =>
    Requester.GET<Curso>(
      `${BASE}/Cursos/{systemId}/Detalhe/${seg(id)}?idTrilhaConhecimento=${seg(idTrilhaConhecimento)}${status ? `&status=${seg(status)}` : ''}`,
      null,
      BEARER,
    ),

  getCourseDetailsDelivery: (id: number | string): Request<DeliveryCourse> =>
    Requester.GET<DeliveryCourse>(`${BASE}/CursosDelivery/listar/${seg(id)}`, null, BEARER),

  getCursosPorGrupo: (filtro: FiltroCursos): Request<PaginaCursos> =>
    Requester.POST<PaginaCursos>(
      `${BASE}/Cursos/{systemId}/Listar/${seg(filtro.numRegPagina)}/${seg(filtro.numPagina)}`,
      JSON.stringify(filtro),
      JSON_BEARER,
    ),

  getNotificacoesList: (): Request<PreferenciasNotificacao> =>
    Requester.GET<PreferenciasNotificacao>(`${BASE}/Notificacao/Listar`, null, BEARER),

  updateNotificacoes: (tipo: TipoNotificacaoSwitch): Request<unknown> =>
    Requester.POST(`${BASE}/Notificacao/Notificacoes`, JSON.stringify(tipo), JSON_BEARER),

  updatePreferencias: (idCnoAlunoConfigMeiosNotific: number, idCnoMeiosNotificacao: number, flAceite: 0 | 1): Request<unknown> =>
    Requester.POST(
      `${BASE}/Notificacao/Preferencias`,
      JSON.stringify({ idCnoAlunoConfigMeiosNotific, idCnoMeiosNotificacao, flAceite }),
      JSON_BEARER,
    ),

  salvarContato: (
    idContatoAluno: number,
    idTipoContato: 2 | 3 | 5,
    contato: string,
    flGeraCodigoConfirmacao: boolean,
    flConfirmado: boolean,
    reenviaCodigo: boolean,
  ): Request<{ idContatoAluno: number }> =>
    Requester.POST<{ idContatoAluno: number }>(
      `${BASE}/Notificacao/SalvarContato`,
      JSON.stringify({ idContatoAluno, idTipoContato, contato, flGeraCodigoConfirmacao, flConfirmado, reenviaCodigo }),
      JSON_BEARER,
    ),

  confirmarContato: (idContatoAluno: number, codigoConfirmacao: string): Request<ContatoConfirmado> =>
    Requester.POST<ContatoConfirmado>(
      `${BASE}/Notificacao/ConfirmarContato`,
      JSON.stringify({ idContatoAluno, codigoConfirmacao }),
      JSON_BEARER,
    ),

  getAvisosList: (): Request<ListasAvisos> => Requester.POST<ListasAvisos>(`${BASE}/Avisos/Listar`, null, BEARER),

  getAvisoDetails: ({ idAviso, idLiberacao, idPeriodo }: ChaveAviso): Request<Aviso> =>
    Requester.POST<Aviso>(`${BASE}/Avisos/Abrir/${seg(idAviso)}/${seg(idLiberacao)}/${seg(idPeriodo)}`, null, BEARER),

  getTodosAvisos: (): Request<ListasAvisos> => Requester.POST<ListasAvisos>(`${BASE}/Avisos/ListarTodas`, null, BEARER),

  getAvisosBloqueiaSistema: (idSistema: number | string): Request<ListasAvisos> =>
    Requester.POST<ListasAvisos>(`${BASE}/Avisos/ListarBloqueiaSistema/${seg(idSistema)}`, null, BEARER),

  setAvisoAcao: ({ idAviso, idLiberacao, idPeriodo, idAcao }: AcaoAvisoRecord): Request<unknown> =>
    Requester.POST(`${BASE}/Avisos/Lido/${seg(idAviso)}/${seg(idLiberacao)}/${seg(idPeriodo)}/${seg(idAcao)}`, null, BEARER),

  /** Sent with the token just obtained, before the session keeps it. */
  getClientIDsAluno: (bundleId: string | undefined, version: number, token: string): Request<ClienteParceria[] | null> =>
    Requester.POST<ClienteParceria[] | null>(
      `{apiUrl}/Filtro/UhCompartilhadoAluno?bundleId=${seg(bundleId ?? '')}`,
      JSON.stringify({ version }),
      { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    ),

  setErrorLog: (log: ErrorLog): Request<unknown> => Requester.POST(`${BASE}/Parceria/log`, JSON.stringify(log), JSON_BEARER),

  getCourseFiles: (idSistema: number | string, idCurso: number | string): Request<ArquivoCurso[]> =>
    Requester.GET<ArquivoCurso[]>(`${BASE}/Arquivos/${seg(idSistema)}/${seg(idCurso)}`, null, BEARER),

  getAlunoContatoInfo: (): Request<AlunoContatoInfo> => Requester.GET<AlunoContatoInfo>(`${BASE}/AlunoContato/Get`, null, BEARER),

  putAlunoContatoInfo: ({ idContatoAluno, contato }: Pick<ContatoAluno, 'idContatoAluno' | 'contato'>): Request<unknown> =>
    Requester.PUT(`${BASE}/AlunoContato/Update`, JSON.stringify({ idContatoAluno, contato }), JSON_BEARER),
};

/** "versaoOS:<os> versaoApp:<label> device:<brand>_<model>", blanks of the model turned into "_". */
function deviceScope(): string {
  const info = deviceInfo();
  const versaoApp = getBuildSettings().VERSION ?? 'tamsel';
  return `versaoOS:${info.osVersion} versaoApp:${versaoApp} device:${info.brand}_${info.modelName.replace(/\s/g, '_')}`;
}

function tokenHeaders(pushToken: string | null) {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    registrationId: pushToken ?? '',
    installationId: device.installationId(),
  };
}

function manifestPair(): [string, string] {
  const s = getBuildSettings();
  return [s.KeyClientId ?? '', s.KeyClientSecret ?? ''];
}

const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();

export type TemplateEndpoints = typeof fixedEndpoints & {
  getAccessToken: (UserName: string, Password: string, clientId?: string | number | null, shared?: boolean) => Request<TokenData>;
  getAccessTokenFromRefreshToken: (refreshToken: string) => Request<TokenData>;
};

/**
 * The template-style endpoint catalogue. Every function only builds its request; the caller
 * sends it with `response()`. The functions keep their identity between renders: the token
 * grants change only with the push token, the chosen partner or (password grant) the shared flag.
 */
export function useApi(): TemplateEndpoints {
  const pushToken = useSelector((s: RootState) => s.UserReducer.pushToken);
  const selectedClientID = useSelector((s: RootState) => s.UserReducer.selectedClientID);
  const { isBundleIDValid } = useBundle();

  const getAccessToken = useCallback(
    (UserName: string, Password: string, clientId?: string | number | null, shared = true): Request<TokenData> => {
      const [id, secret] = clientId ? [String(clientId), String(clientId)] : manifestPair();
      const compartilhado = isBundleIDValid === true && shared ? 'appCompartilhado' : '';
      return Requester.POST<TokenData>(
        '{authUrl}',
        form([
          ['UserName', UserName],
          ['Password', Password],
          ['grant_type', 'password'],
          ['client_Id', id],
          ['client_secret', secret],
          ['scope', `app ${compartilhado} ${deviceScope()}`],
        ]),
        tokenHeaders(pushToken),
      );
    },
    [pushToken, isBundleIDValid],
  );

  const getAccessTokenFromRefreshToken = useCallback(
    (refreshToken: string): Request<TokenData> => {
      const [id, secret] = selectedClientID ? [selectedClientID, selectedClientID] : manifestPair();
      return Requester.POST<TokenData>(
        '{authUrl}',
        form([
          ['grant_type', 'refresh_token'],
          ['refresh_token', refreshToken],
          ['client_Id', id],
          ['client_secret', secret],
          ['scope', `app ${deviceScope()}`],
        ]),
        tokenHeaders(pushToken),
      );
    },
    [pushToken, selectedClientID],
  );

  return useMemo(() => ({ ...fixedEndpoints, getAccessToken, getAccessTokenFromRefreshToken }), [getAccessToken, getAccessTokenFromRefreshToken]);
}
