// One module per function: the package's index would bring every one of its functions along.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/*
 * Account-side records exchanged with the learning platform as JSON objects. They are plain
 * data: parsed from answers, kept in the user slice, handed to screens as route params, or built
 * by the app for its requests. A record that the app passes on keeps every field it came with,
 * so code copies them with a spread rather than picking the fields listed here.
 *
 * Ids are numbers; `fl…` fields are booleans (except `flTester`); dates are date-time texts.
 */

/** A date-time text as the server sends it ("2024-03-05T10:20:00"). */
export type DataTexto = string;

/** Kind of a learner's system. */
export type TipoSistema = 'system' | 'pill' | 'banner' | 'link';

/** A micro-lesson category of a micro-lesson system. */
export interface CategoriaPilula {
  idCategoria: number;
  nome: string;
  /** Optional SVG text drawn as the category's icon. */
  icone?: string | null;
}

/** One system the learner may enter (POST `Auth/Sistema`, kept in `UserReducer.sistemasAluno`). */
export interface SistemaAluno {
  /** The `idSistema` of requests once the learner enters the system. */
  id: number;
  nome: string;
  type: TipoSistema;
  /** Colour of the system's tiles. */
  cor?: string;
  /** Picture URL (the banner's picture). */
  imagem?: string;
  /** Logo URL of a link tile. */
  imagemLogo?: string;
  isCurso?: boolean;
  isPilula?: boolean;
  /** The system's courses may be downloaded; the offline tile is shown. */
  flOffline?: boolean;
  /** Gamification on; only the first system's flag is read. */
  gameEnabled?: boolean;
  /** Micro-lesson category type, sent with micro-lesson list requests. */
  idTipoCategoria?: number;
  categorias?: CategoriaPilula[];
  /** False: this device may not enter the system (ignored for type "pill"). */
  macPermitido?: boolean;
  /** Access only between `horaInicial` and `horaFinal` (texts shown as they come). */
  horarioRestrito?: boolean;
  horaInicial?: string;
  horaFinal?: string;
  /** Target of a "link" system; may hold the "{token}" placeholder. */
  url?: string;
  /** The banner's course. */
  idCurso?: number;
  texto?: string;
  textoBotao?: string;
}

/** The learner's profile (POST `Auth/Perfil`, kept in `UserReducer.usuarioLogado`). */
export interface UsuarioLogado {
  nome: string;
  email: string;
  endereco: string;
  numero?: string;
  bairro?: string;
  cidade: string;
  estado?: string;
  /** Photo URL. */
  imagem: string;
  /** The learner must change the password before going on. */
  flAlteraSenha?: boolean;
}

/** About-app record (GET `Parceria/Sobre/<bundleId>`, asked without a token). */
export interface SobreApp {
  /** The offline area is offered. */
  offLine: boolean;
  /** Self sign-up is offered. */
  permiteCadastro: boolean;
  /** Sign-up asks for state and city. */
  flCidadeAutoCadastro: boolean;
  /** Contact link; empty when none. */
  urlWhatsApp: string;
  /** Base URL of certificate links. */
  urlSubDominio: string;
  /** Hint of the sign-in user-name field. */
  placeHolderLogin: string;
  /** Password recovery by SMS is offered. */
  flEsqueciSenhaSMS: boolean;
  /** HTML of the about page. */
  sobreApp: string;
  /** Published app version; empty when not set. */
  versaoAtual: string;
}

/** Permitted menu of a system (POST `auth/menu/<idSistema>`, kept in `UserReducer.menuItems`). */
export interface MenuItens {
  /** Not 0: the course details offer "Testar Curso". */
  flTester?: number | null;
  /** File name of the system's logo. */
  nomeImgSistema?: string;
}

/** One partner organisation of a shared build (POST `Filtro/UhCompartilhadoAluno`). */
export interface ClienteParceria {
  /** The partner's client id, used as both client fields of the password grant. */
  id?: number | string | null;
  nome: string;
}

/**
 * A notice of the organisation. The list form and the details form
 * (POST `Avisos/Abrir/<idAviso>/<idLiberacao>/<idPeriodo>`) carry different fields.
 */
export interface Aviso {
  idAviso: number;
  idLiberacao: number;
  idPeriodo: number;
  titulo: string;
  /** Only unread notices with an `idRegistro` other than 0 count as unread on the home screen. */
  idRegistro?: number;
  dataInicio?: DataTexto | null;
  dataVisualizado?: DataTexto | null;
  dataConfirmado?: DataTexto | null;
  dataRejeitado?: DataTexto | null;
  /** HTML body (details form). */
  aviso?: string;
  /** URL of an attached file (details form). */
  descricaoAnexo?: string | null;
  /** Locks access until the learner accepts or rejects it. */
  flTravaAcesso?: boolean;
  /** Blocks the screen until the learner accepts it. */
  flBloquearTela?: boolean;
}

/** The notice lists the platform answers. */
export interface ListasAvisos {
  listaNotificacoesNaoLidas?: Aviso[];
  listaNotificacoesTravaTela?: Aviso[];
  lstNotificacoes?: Aviso[];
  listaBloqueiaSistema?: Aviso[];
}

/** `idAcao` of `Avisos/Lido`. */
export const ACOES_AVISO = { aceitar: 1, rejeitar: 2 } as const;
export type AcaoAviso = (typeof ACOES_AVISO)[keyof typeof ACOES_AVISO];

/** One contact on file; goes back as `{idContatoAluno, contato}` in PUT `AlunoContato/Update`. */
export interface ContatoAluno {
  idContatoAluno: number;
  /** Label of the kind ("E-mail", "Telefone", "WhatsApp", …). */
  tipoContato: string;
  contato: string;
  obrigatorio: boolean;
}

/** GET `AlunoContato/Get`. */
export interface AlunoContatoInfo {
  /** The learner must confirm the contact data. */
  flAtualizaDados: boolean;
  data: ContatoAluno[];
}

/** Name of a notification delivery channel. */
export type NomeMeioNotificacao = 'Sistema' | 'Push' | 'E-mail' | 'SMS';

/** One delivery channel, item of `preferencias` of GET `Notificacao/Listar`. */
export interface MeioNotificacao {
  nome: NomeMeioNotificacao;
  flAceite: boolean;
  flEditar: boolean;
  idCnoAlunoConfigMeiosNotific: number;
  idCnoMeiosNotificacao: number;
  /** Mobile number on file (SMS channel); when present the field is read-only. */
  numeroCelular?: string | null;
  emailEmpresa?: string | null;
  emailEmpresaConfirmado?: boolean;
  idContatoEmailEmpresa?: number | null;
  emailPessoal?: string | null;
  emailPessoalConfirmado?: boolean;
  idContatoEmailPessoal?: number | null;
}

/** One notification type with its switch. */
export interface TipoNotificacao {
  nomeTipoNotificacao: string;
  descricaoTipoNotificacao: string;
  flAceite: boolean;
  flEditar: boolean;
  idCnoAlunoNotificacaoUnidadeHierarquica: number;
  idCnoNotificacaoUnidadeHierarquica: number;
  idAdmFuncionalidade: number;
  idCnoTipoNotificacao: number;
}

/** Notification types of one system, item of `notificacoes` of GET `Notificacao/Listar`. */
export interface NotificacoesSistema {
  idSistema: number;
  nomeSistema: string;
  itens: TipoNotificacao[];
}

/** GET `Notificacao/Listar`. */
export interface PreferenciasNotificacao {
  preferencias: MeioNotificacao[];
  notificacoes: NotificacoesSistema[];
}

export interface Certificado {
  /** The downloaded file is named `<id>.pdf`. */
  id: number;
  nome: string;
  /** Path of the PDF under `UserReducer.urlSubDominio`. */
  link: string;
  /** Public link for sharing; "" when there is none. */
  linkPublico: string;
  /** Course code; names the certificate's thumbnail in the image service. */
  codigoIdentificacao: string;
  flBloqueado: boolean;
  /** Shown when a blocked certificate is touched. */
  mensagem?: string | null;
}

/** GET `Certificados/<idSistema>`, kept in `UserReducer.certificados`. */
export interface CertificadosAluno {
  emitidos: Certificado[];
  disponiveis: Certificado[];
}

export interface ResultadoAvaliacao {
  /** Course code; the attempt history is grouped by it. */
  codigo: string;
  nome: string;
  /** Score, shown followed by "%". */
  nota: number;
  /** Attempt number and allowed attempts, shown as "nro/total". */
  nro: number;
  total: number;
  /** When the attempt was finished (history rows). */
  data?: DataTexto | null;
}

/** GET `Atividades/<idSistema>/Desempenho`, kept in `UserReducer.desempenho`. */
export interface DesempenhoAluno {
  aprovados: ResultadoAvaliacao[];
  reprovados: ResultadoAvaliacao[];
  historico: ResultadoAvaliacao[];
}

/** GET `Atividades/<idSistema>/Horas`. */
export interface HorasAluno {
  /** Shown as it comes. */
  tempoTotalAcessoCurso: string;
}

/** An achievement, item of GET `Game/Widget`. */
export interface Conquista {
  /** Title, drawn in `color`. */
  text: string;
  /** Also the item's key in the list. */
  description: string;
  imgSource: string;
  color: string;
}

/** The photo taken at sign-up. */
export interface ImagemCadastro {
  type: 'image/jpeg';
  uri: string;
  /** Last part of the file path. */
  name: string;
}

/** Sign-up record sent to POST `Aluno/Create`; it also carries the data of the grant that follows. */
export interface CadastroAluno {
  nome: string;
  email: string;
  contato: string;
  /** Digits only; they become the user name. */
  numDocIdentificacao: string;
  senha: string;
  confirmarSenha: string;
  /** State code (`codetd`); empty when the sign-up asks no address. */
  estado: string;
  /** City name; empty when the sign-up asks no address. */
  cidade: string;
  grant_type: 'password';
  /** Push token, or "". */
  registrationId: string;
  ip: string;
  versaoOS: string;
  device: string;
  installationId: string;
  versaoApp: string;
  ClienteId: string;
  ClienteSecret: string;
  /** The photo taken, or "" without one. */
  imagem?: ImagemCadastro | '';
  bundleId: string;
}

/** Kind of an app rating: 1 praise, 2 error, 3 video failure, 4 features, 5 navigation, 6 suggestion. */
export type IdTipoAvaliacao = 1 | 2 | 3 | 4 | 5 | 6;

/** App-rating body built by the rating screens. */
export interface AvaliacaoAplicativo {
  bundleId: string;
  /** The manifest's app version. */
  buildNumber: string;
  /** The chosen kind's label, in the learner's language. */
  tipo: string;
  idTipo: IdTipoAvaliacao;
  /** The comment; "Gostei" for a quick like. */
  mensagem: string;
  /** Sent by the feedback form only. */
  InstallationId?: string;
}

/** PUT `auth/recuperarsenha`. */
export interface RespostaRecuperacaoEmail {
  message: string;
}

/** `success` of POST `Parceria/EnviaCodigoSMS`: 1 sent, 2 no contact on file, 3 not sent, 4 user not found. */
export type SucessoEnvioSms = 1 | 2 | 3 | 4;

/** POST `Parceria/EnviaCodigoSMS`. */
export interface RespostaEnvioCodigoSms {
  success: SucessoEnvioSms;
  mensagem: string;
  /** The number the code went to. */
  contato: string;
}

/** POST `Parceria/ValidaCodigoSMS`. */
export interface RespostaValidacaoCodigoSms {
  tokenValido: boolean;
}

/** POST `Notificacao/SalvarContato`. */
export interface RespostaSalvarContato {
  idContatoAluno: number;
}

/** POST `Notificacao/ConfirmarContato`. */
export interface RespostaConfirmarContato {
  success: boolean;
  flContatoConfirmado: boolean;
  /** Shown when `success` is false. */
  mensagem?: string;
}

/** Item of GET `Filtro/Estados`. */
export interface Estado {
  codetd: string;
  [extra: string]: unknown;
}

/** Item of POST `Filtro/Cidades`. */
export interface Cidade {
  nome: string;
  [extra: string]: unknown;
}

/** GET `CursosDelivery/listar/<id>`. */
export interface CursoDelivery {
  /** Portal page opened in the link browser. */
  urlHalvorn: string;
}

/** POST `Parceria/log`: a screen failure reported by the error fallback. */
export interface RegistroErro {
  /** Bundle identifier. */
  eventLog: string;
  extraProperty: { error: unknown; errorInfo: unknown };
}

/** POST `Imagem/Upload` of the portal. */
export interface RespostaUploadImagem {
  /** Stored file name. */
  nome: string;
}

/**
 * A notice date as the notice screens show it: day/month/year with two digits each, or "-" when
 * the date is absent or not a date.
 */
export function formatarDataAviso(data: DataTexto | null | undefined): string {
  if (!data) return '-';
  const parsed = parseISO(data);
  return isValid(parsed) ? format(parsed, 'dd/MM/yy') : '-';
}

/**
 * A system flag as the server sends it (true or false) or as the offline systems table keeps it
 * (1 or 0): set only for true and 1.
 */
export function flagLigada(value: unknown): boolean {
  return value === true || value === 1;
}

/** A flag that is explicitly off: false, or 0 in an offline row. */
export function flagDesligada(value: unknown): boolean {
  return value === false || value === 0;
}

/**
 * Whether the device's permission refuses entry to the system. Micro-lesson systems ignore the
 * flag; an absent flag does not restrict.
 */
export function sistemaBloqueadoNoAparelho(sistema: Pick<SistemaAluno, 'type' | 'macPermitido'>): boolean {
  return sistema.type !== 'pill' && flagDesligada(sistema.macPermitido);
}

/** Kind the home screen gives to an offline copy of a system. */
export function tipoSistemaOffline(sistema: Pick<SistemaAluno, 'isCurso' | 'isPilula'>): TipoSistema {
  if (sistema.isCurso) return 'system';
  return sistema.isPilula ? 'pill' : 'system';
}

/** `flTester` of the permitted menu, 0 when the menu or the field is absent. */
export function lerFlTester(menu: MenuItens | null | undefined): number {
  const value = menu?.flTester;
  return typeof value === 'number' ? value : 0;
}

/** The certificate's public link, or null when it has none to share. */
export function linkPublicoCertificado(certificado: Pick<Certificado, 'linkPublico'>): string | null {
  return certificado.linkPublico ? certificado.linkPublico : null;
}

/** How the contact form treats a contact, from its label. */
export type TipoCampoContato = 'telefone' | 'whatsapp' | 'email' | 'texto';

/**
 * The kind of a contact by its label: lower-cased with its first hyphen removed ("E-mail" reads
 * as "email"), then looked for the words of each kind.
 */
export function tipoCampoContato(tipoContato: string): TipoCampoContato {
  const label = tipoContato.replace('-', '').toLowerCase();
  if (label.includes('whatsapp')) return 'whatsapp';
  if (label.includes('telefone')) return 'telefone';
  if (label.includes('email')) return 'email';
  return 'texto';
}

/** Number of unread notices the home screen shows: those with an `idRegistro` other than 0. */
export function contarAvisosNaoLidos(naoLidos: readonly Pick<Aviso, 'idRegistro'>[] | null | undefined): number {
  return (naoLidos ?? []).filter((aviso) => aviso.idRegistro !== 0).length;
}

/**
 * The attachment's file name and whether it is a PDF. The name is the last segment of the URL's
 * path (query and fragment dropped), percent-decoded, without "/", "\" or NUL, so that a name
 * from the server can never leave the folder it is stored in; "anexo" stands in for an empty
 * name, "." or "..". A PDF is a name that ends in ".pdf", whatever its case.
 */
export function arquivoAnexoAviso(descricaoAnexo: string | null | undefined): { nome: string; pdf: boolean } | null {
  if (!descricaoAnexo) return null;
  const path = descricaoAnexo.split(/[?#]/, 1)[0] ?? '';
  // An address of a host alone ("https://host") has an empty path.
  const segmento = /^[a-z][a-z0-9+.-]*:\/\/[^/]*$/i.test(path) ? '' : path.slice(path.lastIndexOf('/') + 1);
  let decodificado = segmento;
  try {
    decodificado = decodeURIComponent(segmento);
  } catch {
    // A malformed escape is kept as written.
  }
  const limpo = decodificado.replace(/[/\\]/g, '').split(String.fromCharCode(0)).join('');
  const nome = limpo === '' || limpo === '.' || limpo === '..' ? 'anexo' : limpo;
  return { nome, pdf: nome.toLowerCase().endsWith('.pdf') };
}
