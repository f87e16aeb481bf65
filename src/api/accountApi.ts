import type {
  AvaliacaoAplicativo,
  CadastroAluno,
  CertificadosAluno,
  Cidade,
  Conquista,
  DesempenhoAluno,
  Estado,
  HorasAluno,
  MenuItens,
  RespostaEnvioCodigoSms,
  RespostaRecuperacaoEmail,
  RespostaUploadImagem,
  RespostaValidacaoCodigoSms,
  SistemaAluno,
  SobreApp,
  UsuarioLogado,
} from './accountRecords';
import { apiPath } from './apiPath';
import { AuthManager, type LoginRecord } from './AuthManager';

/** The body of the e-mail recovery: the user name, 0 and the manifest's client id. */
export interface RecuperarSenhaEmail {
  login: string;
  idUH: number;
  clientId: string;
}

export interface TrocarSenha {
  senhaAtual: string;
  novaSenha: string;
  confirmarNovaSenha: string;
}

export interface EnviarSms {
  login: string;
  bundleId: string;
}

/** `token` is the code the learner typed. */
export interface ValidarCodigoSms extends EnviarSms {
  token: string;
}

export interface TrocarSenhaSms extends ValidarCodigoSms {
  novaSenha: string;
  confirmarNovaSenha: string;
}

export interface FiltroCidades {
  codetd: string;
  textoFiltro?: string;
}

const json = (token?: string): Record<string, string> => ({
  ...(token === undefined ? {} : { Authorization: `bearer ${token}` }),
  'Content-Type': 'application/json',
});
const form = (): Record<string, string> => ({ 'Content-Type': 'application/x-www-form-urlencoded' });
const bearer = (token: string): Record<string, string> => ({ Authorization: `bearer ${token}` });
const urlEncoded = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();

/**
 * The account services of the learning platform. Each function hands a request builder to the
 * request manager and returns its promise: the response record (answer in `data`) or the HTTP
 * client's error, unchanged.
 */
export const accountApi = {
  doLogin: (login: LoginRecord) => AuthManager.doLogin(login),

  getDesempenhoAluno: () =>
    AuthManager.authenticatedRequest<DesempenhoAluno>((c) => ({
      method: 'get',
      url: `${c.url}/${apiPath`${c.language}/Atividades/${c.idSistema}/Desempenho`}`,
      headers: bearer(c.token),
    })),

  getHorasAluno: () =>
    AuthManager.authenticatedRequest<HorasAluno>((c) => ({
      method: 'get',
      url: `${c.url}/${apiPath`${c.language}/Atividades/${c.idSistema}/Horas`}`,
      headers: bearer(c.token),
    })),

  getCertificadosAluno: () =>
    AuthManager.authenticatedRequest<CertificadosAluno>((c) => ({
      method: 'get',
      url: `${c.url}/${apiPath`${c.language}/Certificados/${c.idSistema}`}`,
      headers: bearer(c.token),
    })),

  getRecuperarSenha: (body: RecuperarSenhaEmail) =>
    AuthManager.anonymousRequest<RespostaRecuperacaoEmail>((c) => ({
      method: 'put',
      url: `${c.url}/${apiPath`${c.language}`}/auth/recuperarsenha`,
      headers: json(),
      data: JSON.stringify(body),
    })),

  atualizarSenha: (body: TrocarSenha) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'put',
      url: `${c.url}/${apiPath`${c.language}`}/auth/trocarsenha`,
      headers: json(c.token),
      data: JSON.stringify(body),
    })),

  enviarSMS: (body: EnviarSms) =>
    AuthManager.anonymousRequest<RespostaEnvioCodigoSms>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Parceria/EnviaCodigoSMS`,
      headers: form(),
      data: urlEncoded({ login: body.login, bundleId: body.bundleId }),
    })),

  validarCodigoSMS: (body: ValidarCodigoSms) =>
    AuthManager.anonymousRequest<RespostaValidacaoCodigoSms>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Parceria/ValidaCodigoSMS`,
      headers: form(),
      data: urlEncoded({ login: body.login, bundleId: body.bundleId, token: body.token }),
    })),

  atualizarSenhaSMS: (body: TrocarSenhaSms) =>
    AuthManager.anonymousRequest<unknown>((c) => ({
      method: 'put',
      url: `${c.url}/${apiPath`${c.language}`}/auth/trocarsenhasms`,
      headers: json(),
      data: JSON.stringify(body),
    })),

  /** `deviceID` tells the platform which device asks; the answer's `macPermitido` depends on it. */
  getSistemasAluno: (deviceID = '') =>
    AuthManager.authenticatedRequest<SistemaAluno[]>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Auth/Sistema`,
      headers: { ...bearer(c.token), deviceID },
    })),

  getDadosPerfil: () =>
    AuthManager.authenticatedRequest<UsuarioLogado>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Auth/Perfil`,
      headers: bearer(c.token),
    })),

  getSobreApp: (bundleId: string) =>
    AuthManager.anonymousRequest<SobreApp>((c) => ({
      method: 'get',
      url: `${c.url}/${apiPath`${c.language}/Parceria/Sobre/${bundleId}`}`,
    })),

  /** Sign-up lookups have no language segment. */
  getStates: () =>
    AuthManager.anonymousRequest<Estado[]>((c) => ({
      method: 'get',
      url: `${c.url}/Filtro/Estados`,
    })),

  getCities: (body: FiltroCidades) =>
    AuthManager.anonymousRequest<Cidade[]>((c) => ({
      method: 'post',
      url: `${c.url}/Filtro/Cidades`,
      headers: json(),
      data: JSON.stringify(body),
    })),

  getGame: () =>
    AuthManager.authenticatedRequest<Conquista[]>((c) => ({
      method: 'get',
      url: `${c.url}/${apiPath`${c.language}`}/Game/Widget`,
      headers: bearer(c.token),
    })),

  listMenuItemPermitidos: () =>
    AuthManager.authenticatedRequest<MenuItens>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}/auth/menu/${c.idSistema}`}`,
      headers: bearer(c.token),
    })),

  avaliarApp: (avaliacao: AvaliacaoAplicativo) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Parceria/avaliar`,
      headers: json(c.token),
      data: JSON.stringify(avaliacao),
    })),

  /** The same route as the permitted menu, always in Portuguese. */
  getLogo: () =>
    AuthManager.authenticatedRequest<MenuItens>((c) => ({
      method: 'post',
      url: `${c.url}/pt-br/${apiPath`auth/menu/${c.idSistema}`}`,
      headers: bearer(c.token),
    })),

  /** Any 2xx answer is a success, an empty one too. */
  createUser: (cadastro: CadastroAluno) =>
    AuthManager.anonymousRequest<unknown>((c) => ({
      method: 'post',
      url: `${c.url}/${apiPath`${c.language}`}/Aluno/Create`,
      headers: json(),
      data: JSON.stringify(cadastro),
    })),

  /**
   * The sign-up photo goes to the management portal, which reads the token from the form field
   * "token" (appended here, once the token is valid) rather than from a header. The HTTP client
   * writes the multipart content type with the form's boundary.
   */
  createUserImage: (formulario: FormData) =>
    AuthManager.authenticatedRequest<RespostaUploadImagem>((c) => {
      formulario.append('token', c.token);
      return {
        method: 'post',
        url: `${c.urlHalvorn}/${apiPath`${c.language}`}/Imagem/Upload`,
        data: formulario,
      };
    }),
};

export default accountApi;
