/*
 * Keeps the learner and app context in one record and computes the next record from the current
 * one and an action. Payloads are treated as untyped: small helpers turn them into strings, lists,
 * flags or records before they are stored, though some values are only cast. The received state is
 * not changed in place, and a refused or unknown action returns that same object. The UI texts
 * depend on language and edition, and the edition is read from the state when base information
 * arrives, so SET_RESOURCE has to come before SET_BASE_INFORMATION to affect them.
 */
import type {
  CertificadosAluno,
  Cidade,
  DesempenhoAluno,
  Estado,
  MenuItens,
  SistemaAluno,
  UsuarioLogado,
} from '../api/accountRecords';
import { buildResources, idiomaDaEtiqueta, isIdioma } from '../texts/buildResources';
import type { Resources } from '../texts/Resources';
import { userActionTypes as T, type AppAction } from './actionTypes';
import { asList, fieldsOf, isRecord } from './isRecord';

export interface LocalizacaoCadastro {
  states: Estado[];
  cities: Cidade[];
  currentState: string;
}

/**
 * The learner and the app's context. The optional fields are absent until an action writes them
 * (and some are absent again after a system change or a sign-out, as their setters say).
 */
export interface UserState {
  idUsuario: number;
  idSistema: number;
  idUhRaiz: number;
  /** 1 until the learner enters a system, then its name. */
  tituloSistema?: number | string;
  /** API generation: 1 (or "1") selects the current API and token URLs. */
  TipoSistema: number | string;
  nome: string;
  foto: string;
  /** Language segment of API paths. */
  language: string;
  auth: string;
  tempoTotalAcessoCurso: string;
  /**
   * An empty object, not null, stands for "no results yet", so test for a key before reading it as
   * a DesempenhoAluno.
   */
  desempenho: DesempenhoAluno | Record<string, never>;
  certificados: CertificadosAluno | [];
  carregou: boolean;
  resources: Resources;
  urlHalvorn: string;
  /** Text edition in use: "w" (base texts) or "p". */
  systemResource: string;
  mobile: string | number;
  lembrarUsuario: boolean;
  /**
   * Has three states: absent until an action sets it or after a sign-out that carries no boolean,
   * otherwise true or false.
   */
  estaLogado?: boolean;
  sistemasAluno: SistemaAluno[];
  /** Recent search terms, newest first, at most five. */
  historicoPesquisa: string[];
  username: string | null;
  registrationId?: string;
  installationId?: string;
  /** Brand and model joined by "_". */
  device: string;
  /** OS name and version joined by "_". */
  osVersion: string;
  pushToken: string | null;
  usuarioLogado: UsuarioLogado;
  menuItems: MenuItens | null;
  logoUri: string;
  urlWhatsApp: string;
  /** Base URL of certificate links. */
  urlSubDominio: string;
  flCidadeAutoCadastro: boolean;
  location: LocalizacaoCadastro;
  /** OAuth client id of the chosen partner. */
  selectedClientID: string;
  sistemaOffline?: boolean;
  permiteCadastro?: boolean;
  idAluno?: number;
  /** The offline area is enabled for this app. */
  offLine?: boolean;
}

/**
 * Functions rather than shared constants, so each state gets its own nested objects and lists.
 */
const usuarioLogadoVazio = (): UsuarioLogado => ({ nome: '', email: '', endereco: '', imagem: '', cidade: '' });
const localizacaoVazia = (): LocalizacaoCadastro => ({ states: [], cities: [], currentState: '' });

/**
 * Built anew on each call, text set included. The language field holds the hyphenated form, while
 * buildResources takes the key without the hyphen; "pt-br" passed there would give an empty
 * record.
 */
export const userInitialState = (): UserState => ({
  idUsuario: 0,
  idSistema: 1,
  idUhRaiz: 1,
  tituloSistema: 1,
  TipoSistema: 1,
  nome: '',
  foto: '',
  language: 'pt-br',
  auth: '0',
  tempoTotalAcessoCurso: '',
  desempenho: {},
  certificados: [],
  carregou: false,
  resources: buildResources('ptbr', 'w'),
  urlHalvorn: '',
  systemResource: 'w',
  mobile: '0',
  lembrarUsuario: false,
  sistemasAluno: [],
  historicoPesquisa: [],
  username: null,
  registrationId: '',
  installationId: '',
  device: '',
  osVersion: '',
  pushToken: null,
  usuarioLogado: usuarioLogadoVazio(),
  menuItems: null,
  logoUri: '',
  urlWhatsApp: '',
  urlSubDominio: '',
  flCidadeAutoCadastro: false,
  location: localizacaoVazia(),
  selectedClientID: '',
});

/** What a sign-out lays over the state; everything else (device, push, texts, edition) is kept. */
const resetTemplate = (): Partial<UserState> => {
  // Taking the values from a fresh initial state keeps sign-out and start-up in step.
  // sistemaOffline and permiteCadastro have no initial value, so they are written out as false;
  // estaLogado is undefined so that comCampos removes its key.
  const initial = userInitialState();
  return {
    idUsuario: initial.idUsuario,
    idSistema: initial.idSistema,
    tituloSistema: initial.tituloSistema,
    sistemaOffline: false,
    nome: initial.nome,
    foto: initial.foto,
    tempoTotalAcessoCurso: initial.tempoTotalAcessoCurso,
    desempenho: initial.desempenho,
    certificados: initial.certificados,
    carregou: initial.carregou,
    lembrarUsuario: initial.lembrarUsuario,
    estaLogado: undefined,
    sistemasAluno: initial.sistemasAluno,
    historicoPesquisa: initial.historicoPesquisa,
    username: initial.username,
    permiteCadastro: false,
    flCidadeAutoCadastro: initial.flCidadeAutoCadastro,
    usuarioLogado: initial.usuarioLogado,
    menuItems: initial.menuItems,
    urlWhatsApp: initial.urlWhatsApp,
    urlSubDominio: initial.urlSubDominio,
    location: initial.location,
    selectedClientID: initial.selectedClientID,
  };
};

const HISTORICO_MAXIMO = 5;

/** A copy of the state with the given fields; a field given as undefined is left out. */
function comCampos(state: UserState, campos: Partial<UserState>): UserState {
  // The spread copies an undefined value as a present key, and the loop then deletes that key from
  // the copy. A field missing from campos keeps its old value: { idAluno: undefined } drops
  // idAluno, {} leaves it.
  const next: UserState = { ...state, ...campos };
  for (const [campo, valor] of Object.entries(campos)) {
    if (valor === undefined) delete (next as unknown as Record<string, unknown>)[campo];
  }
  return next;
}

/**
 * null and undefined become an empty string rather than the words "null" and "undefined"; the
 * number 12 becomes "12".
 */
const texto = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * The old occurrence is removed before the cut, so repeating a term moves it to the front without
 * pushing another out. With a, b, c, d, e stored, "c" gives c, a, b, d, e, while "f" gives f, a,
 * b, c, d. The match is exact, so a difference in case makes a second entry.
 */
export function novaPesquisa(historico: readonly string[], termo: string): string[] {
  return [termo, ...historico.filter((t) => t !== termo)].slice(0, HISTORICO_MAXIMO);
}

/**
 * Only a missing id is refused; 0 is accepted.
 */
function setSistemaAtual(state: UserState, payload: unknown): UserState {
  if (!isRecord(payload) || payload.id === undefined || payload.id === null) return state;
  const id = payload.id as number;
  const semNome = payload.nome === undefined || payload.nome === null || payload.nome === '';
  // A payload without a name is looked up among the learner's systems. The comparison is strict,
  // so the string "7" does not find a system whose id is the number 7.
  const conhecido = semNome ? asList<SistemaAluno>(state.sistemasAluno).find((sistema) => sistema.id === id) : undefined;
  // The source is chosen whole: a system found in the list supplies both the name and the offline
  // flag, and the payload's own flOffline is then ignored. If nothing is found, the payload is
  // used, and an undefined name or flag removes that field from the state.
  const origem = conhecido ?? (payload as Partial<SistemaAluno>);
  return comCampos(state, {
    idSistema: id,
    tituloSistema: origem.nome,
    sistemaOffline: origem.flOffline,
  });
}

/**
 * The tag is stored as received, but the text set is looked up by its normalised key: "pt-BR"
 * stays in language and selects "ptbr". "en-US" gives "enus", which has no text set, so language
 * changes while the texts stay.
 */
function setBaseInformation(state: UserState, payload: unknown): UserState {
  const { i, s, a, u, n } = fieldsOf(payload);
  const language = texto(i);
  return {
    ...state,
    language,
    carregou: true,
    idSistema: s as number,
    TipoSistema: a as number | string,
    resources: textosDe(idiomaDaEtiqueta(language), state.systemResource, state.resources),
    urlHalvorn: texto(u),
    nome: texto(n),
  };
}

/**
 * The text set of a language and edition. A language without a text set would leave every screen
 * without texts, so the set in use stays instead.
 */
function textosDe(idioma: string, edicao: string, atuais: Resources): Resources {
  // The check also narrows the string to Idioma, which selects the buildResources overload that
  // returns a complete set.
  return isIdioma(idioma) ? buildResources(idioma, edicao) : atuais;
}

/**
 * Reads leading digits as parseInt does: "12abc" gives 12 and "0" stays 0. Text with no leading
 * number, or no payload, falls back to 1, the initial value.
 */
function unidadeHierarquica(payload: unknown): number {
  const id = Number.parseInt(texto(payload), 10);
  return Number.isNaN(id) ? 1 : id;
}

export function userReducer(state: UserState = userInitialState(), action: AppAction): UserState {
  const { payload } = action;
  switch (action.type) {
    case 'USERNAME':
      return { ...state, username: typeof payload === 'string' ? payload : null };
    case 'LEMBRAR_USUARIO':
      // Only the boolean true switches a flag on, here and in the other flag cases; "true" or 1
      // counts as false.
      return { ...state, lembrarUsuario: payload === true };
    case 'SET_OS_VERSION':
      return { ...state, osVersion: texto(payload) };
    case 'SET_DEVICE':
      return { ...state, device: texto(payload) };
    case 'SET_PUSH_TOKEN':
      return { ...state, pushToken: typeof payload === 'string' ? payload : null };
    case 'SET_ESTA_LOGADO':
      return { ...state, estaLogado: payload === true };
    case 'SISTEMAS_ALUNO':
      return { ...state, sistemasAluno: asList<SistemaAluno>(payload) };
    case 'MENU_ITEMS':
      return { ...state, menuItems: isRecord(payload) ? (payload as MenuItens) : null };
    case T.SET_DADOS_USUARIO: {
      const { idAluno, foto, nome } = fieldsOf(payload);
      // Without an idAluno the field is removed, whereas a missing photo or name is stored as an
      // empty string.
      return comCampos(state, { idAluno: idAluno as number | undefined, foto: texto(foto), nome: texto(nome) });
    }
    case T.SET_CERTIFICADOS_ALUNO:
      return { ...state, certificados: (payload as CertificadosAluno | undefined) ?? [] };
    case T.SET_HORAS_TREINAMENTO:
      return { ...state, tempoTotalAcessoCurso: texto(fieldsOf(payload).tempoTotalAcessoCurso) };
    case T.SET_DESEMPENHO_TREINAMENTO:
      return { ...state, desempenho: isRecord(payload) ? (payload as unknown as DesempenhoAluno) : {} };
    case T.SET_RESOURCE:
      // Changes the edition name only; the texts already in resources stay until they are next
      // built.
      return { ...state, systemResource: texto(payload) };
    case T.SET_MOBILE:
      return { ...state, mobile: payload as string | number };
    case T.SET_SISTEMA_ATUAL:
      return setSistemaAtual(state, payload);
    case T.SET_INFO_DEVICE: {
      const { token, installationId } = fieldsOf(payload);
      // An undefined value removes the field, so a payload with only one of the two drops the
      // other; null is stored as an empty string.
      return comCampos(state, {
        registrationId: token === undefined ? undefined : texto(token),
        installationId: installationId === undefined ? undefined : texto(installationId),
      });
    }
    case T.SET_BASE_INFORMATION:
      return setBaseInformation(state, payload);
    case T.SET_NOVA_PESQUISA:
      // Blank terms are ignored, but an accepted term is stored untrimmed, so "a" and "a " are
      // separate entries.
      return typeof payload === 'string' && payload.trim() !== ''
        ? { ...state, historicoPesquisa: novaPesquisa(asList<string>(state.historicoPesquisa), payload) }
        : state;
    case T.SET_UNIDADEHIERARQUICA:
      return { ...state, idUhRaiz: unidadeHierarquica(payload) };
    case T.SET_RESOURCE_NATIVE: {
      const { language, systemResource } = fieldsOf(payload);
      // Expects a text-set key such as "ptbr", not a tag: "pt-BR" is refused, and the edition then
      // stays unchanged too. On success, edition and texts change together, while state.language
      // is not touched.
      if (!isIdioma(language)) return state;
      const edicao = texto(systemResource);
      return { ...state, systemResource: edicao, resources: buildResources(language, edicao) };
    }
    case T.SET_USUARIO_LOGADO:
      return { ...state, usuarioLogado: isRecord(payload) ? (payload as unknown as UsuarioLogado) : usuarioLogadoVazio() };
    case T.RESET_REDUCER: {
      const { username, lembrarUsuario, estaLogado } = fieldsOf(payload);
      // The order matters: the template first clears the sign-in fields, then the payload puts
      // back what should survive. { username: "u1", lembrarUsuario: true } keeps both values and
      // leaves estaLogado absent.
      return comCampos(comCampos(state, resetTemplate()), {
        username: typeof username === 'string' ? username : null,
        lembrarUsuario: lembrarUsuario === true,
        estaLogado: typeof estaLogado === 'boolean' ? estaLogado : undefined,
      });
    }
    case T.SET_LOGO_URI:
      return { ...state, logoUri: texto(payload) };
    case T.SET_PERMISSAO_CADASTRO: {
      const { cadastro, endereco } = fieldsOf(payload);
      return { ...state, permiteCadastro: cadastro === true, flCidadeAutoCadastro: endereco === true };
    }
    case T.SET_URL_WHATSAPP:
      return { ...state, urlWhatsApp: texto(payload) };
    case T.SET_URL_SUB_DOMINIO:
      return { ...state, urlSubDominio: texto(payload) };
    case T.SET_USUARIO_FOTO: {
      const foto = texto(payload);
      // The photo is held in two places, and this case writes both so they agree.
      return { ...state, foto, usuarioLogado: { ...state.usuarioLogado, imagem: foto } };
    }
    case T.SET_LOCATION_STATES:
      return { ...state, location: { ...state.location, states: asList<Estado>(payload) } };
    case T.SET_LOCATION_CURRENT_STATE:
      // The other parts of location are kept, so the cities loaded for an earlier choice remain
      // until a new list is set.
      return { ...state, location: { ...state.location, currentState: texto(payload) } };
    case T.SET_LOCATION_CITIES:
      return { ...state, location: { ...state.location, cities: asList<Cidade>(payload) } };
    case T.SET_SELECTED_CLIENT_ID:
      return { ...state, selectedClientID: texto(payload) };
    case T.SET_APP_IS_OFFLINE:
      return { ...state, offLine: payload === true };
    default:
      return state;
  }
}

export default userReducer;
