import type { DataTexto, SistemaAluno } from './accountRecords';

/*
 * Course, learning-path and micro-lesson records exchanged with the learning platform as JSON
 * objects. They are plain data: parsed from answers, copied into the store's slices or screen
 * state, handed to screens as route params, or built by the app for its requests. A record that
 * the app passes on keeps every field it came with, so code copies them with a spread.
 *
 * Ids are numbers; `fl…` fields are booleans; fields marked HTML are shown through the HTML text
 * component.
 */

/** Sort order of a course list. */
export type OrdemCursos = 'NOME ASC' | 'ACESSO DESC' | 'LIBERACAO DESC';

/**
 * Course group of a course list: "FA" favourites, "IN" started, "NI" not started, "FI" finished,
 * "OF" available offline, "TD" all (the search's default).
 */
export type StatusCursos = 'FA' | 'IN' | 'NI' | 'FI' | 'OF' | 'TD';

/** Page size wherever the app builds a course filter. */
export const CURSOS_POR_PAGINA = 50;

/** Device type the course lists are asked for. */
export const TIPO_DISPOSITIVO = 2;

/** Body of the course-list requests. Built with the fields in this order. */
export interface FiltroCursos {
  /** Search text; empty for plain lists. */
  textoFiltro: string;
  ordem: OrdemCursos;
  status: StatusCursos;
  /** The id of a `CategoriaCurso`, or "" for all categories. */
  filtroCategorias: number | string;
  numRegPagina: number;
  TipoDispositivo: number;
  /** Page number, counted from 0. */
  numPagina: number;
}

/** Answer of a course-list request. */
export interface PaginaCursos {
  /** Courses matching the filter over all pages; 0 on a page ends a paginated list. */
  qtdTotalReg: number;
  cursos: Curso[];
}

/** An author as the course details list them. */
export interface Autor {
  nome: string;
  /** Photo address; empty gives a placeholder icon. */
  foto?: string;
  /** Job title. */
  titulo?: string;
  /** HTML biography (author request only). */
  detalhes?: string;
  /** The author's other courses (author request only). */
  cursos?: Curso[];
}

/** A screen of a lesson. */
export interface Tela {
  idTela: number;
  nome: string;
  ordem?: number;
  /** Already seen; the offline download records such screens as seen. */
  flLida?: boolean;
  /** Listed in the content tab. */
  flListaTela?: boolean;
  /** File name of the screen's page in the offline package. */
  nomeArquivoHtml?: string;
  /** Content kept with the offline copy. */
  conteudo?: string;
}

/** A lesson of a course. */
export interface Aula {
  /** Lesson (discipline) id; the offline copy calls it `idDisciplina`. */
  id: number;
  idModulo: number;
  nome: string;
  ordem?: number;
  /** "B": blocked, the lesson cannot be opened. */
  status?: string;
  /** File name of the lesson picture in the image service; empty gives a plain tile. */
  imagem?: string;
  flRecarregarImagem?: boolean;
  /** Screens the content tab lists and the player opens. */
  telas?: Tela[];
  /** Screens the offline download stores. */
  telasOffline?: Tela[];
}

/**
 * A course. The list form comes in course lists, learning-path details and author records; the
 * details form is the answer of the course details request. A course opened from a push starts
 * as a record holding only `id`.
 */
export interface Curso {
  id: number;
  /** Names the course's thumbnail in the image service and the folder of its offline package. */
  codigo: string;
  nome: string;
  flBloqueado?: boolean;
  flFinalizado?: boolean;
  flFavorito?: boolean;
  flOffline?: boolean;
  /** Image addresses get a random suffix so that a changed image is fetched again. */
  flRecarregarImagem?: boolean;
  flMostraVisaoParcial?: boolean;
  flVisualizaParcial?: boolean;
  status?: string;
  /** HTML. */
  descricao?: string;
  /** HTML, shown under the description heading. */
  objetivoGeral?: string;
  /** HTML; its section is left out when null. */
  objetivo?: string | null;
  /** HTML workload. */
  carga?: string;
  /** HTML. */
  publicoAlvo?: string;
  /** HTML; an empty value reads as "Sem Exigências". */
  exigencia?: string | null;
  /** Total hours, shown unchanged when present. */
  horasCurso?: string;
  qtdAulas?: number;
  /** Progress from 0 to 100. */
  porcentagem?: number;
  /** The player keeps portrait orientation (otherwise landscape). */
  flOrientacaoRetrato?: boolean;
  flAvaliacaoAutomatica?: boolean | number;
  idCategoria?: number;
  autores?: Autor[];
  aulas?: Aula[];
}

/** A course category of the current system. */
export interface CategoriaCurso {
  /** The value of `filtroCategorias`. */
  id: number;
  nome: string;
}

/** A file of the course library. */
export interface ArquivoCurso {
  nome: string;
  /** Label shown. */
  desc: string;
  /** Path appended to the management-portal base address. */
  link: string;
}

/** Body of the player-access request. Built with the fields in this order. */
export interface AcessoPlayer {
  idCurso: number;
  idModulo: number;
  idAula: number;
  idTela: number;
  idTrilhaConhecimento: number;
}

/** Answer of the player-access request. */
export interface RespostaAcessoPlayer {
  /** Page the web player loads. */
  urlPlayer: string;
  /** Base address of the player's domain. */
  subdominio: string;
}

/** A highlight of a system. */
export interface Destaque {
  /** The highlighted course's id. */
  id: number;
  titulo: string;
  /** HTML. */
  descricao: string;
  /** True: image-only card. */
  horizontal: boolean;
  idSistema: number;
  imagem: string;
}

/** Carousel item the home screen builds from the first link system. */
export interface BannerLink {
  id: number;
  idSistema: number;
  titulo: string;
  descricao: string;
  horizontal: true;
  image?: string;
  /** May hold the "{token}" placeholder. */
  url?: string;
}

/** A learning path. */
export interface TrilhaConhecimento {
  idTrilhaConhecimento: number;
  nome: string;
  /** Lists sort by it, ascending. */
  ordem: number;
  /** File under "/Content/Images/Trilha/" of the portal; empty gives an icon. */
  nomeImagem?: string;
  porcentagemConclusao?: number;
  /** Locked: a press only shows `textoErro`. */
  flBloqueado?: boolean;
  textoErro?: string | null;
  /** Short label under the card, shown instead of the deadline. */
  textoErroMin?: string | null;
  dataLimiteFinalizacao?: DataTexto | null;
  flMostraVisaoParcial?: boolean;
  flVisualizaParcial?: boolean;
  /** Own page of a personalised path; opens instead of a course list. */
  url?: string | null;
  /** Holds sub-paths. */
  flMatriz?: boolean;
  /** Holds courses that can be downloaded. */
  flCursoOffline?: boolean;
}

/** Answer of `Trilhas/{idSistema}/Detalhe/{id}`. */
export interface TrilhaDetalhes {
  id: number;
  nome: string;
  cursos: Curso[];
  /** Shown above the course list when not empty. */
  msgVisaoParcial?: string | null;
}

/** Answer of `Trilhas/{idSistema}/DetalheMatriz/{id}`. */
export interface TrilhaMatrizDetalhes {
  trilhas: TrilhaConhecimento[];
  msgVisaoParcial?: string | null;
}

/** A micro-lesson. */
export interface Pilula {
  idPilula: number;
  titulo: string;
  imagem?: string;
  categoria?: string;
  idCategoria: number;
  flVisualizado?: boolean;
  flCurtiu?: boolean;
  idRegistro: number;
  idLiberacao: number;
  idPeriodo: number;
}

/**
 * The micro-lesson lists of one load: "todos" (the whole answer in order), "recentes" (unread),
 * "lidas" (read) and one list per requested category id.
 */
export interface ListaPilulas {
  todos?: Pilula[];
  recentes?: Pilula[];
  lidas?: Pilula[];
  [chave: string]: Pilula[] | undefined;
}

/** Answer of the micro-lesson details request. */
export interface ConteudoPilula {
  /** HTML page of the micro-lesson. */
  conteudo: string;
  /** The reader offers the activity record. */
  flAtividade: boolean;
  titulo: string;
  idTipoCategoria: number;
}

export interface AnexoAtividade {
  nomeArquivo: string;
  /** Attachment id, used to remove it. */
  idRegistroAnexo: number;
}

/** An activity record of the learner for a micro-lesson. */
export interface AtividadeRegistrada {
  idRegistro: number;
  comentario: string;
  anexos: AnexoAtividade[];
}

/** Colour index of a forum author's initials. */
export type CorAluno = 0 | 1 | 2 | 3 | 4 | 5;

/** Palette names of the forum initials, indexed by `corAluno`. */
export const CORES_ALUNO_FORUM = [
  'primary',
  'primaryLight',
  'primaryDark',
  'secondary',
  'secondaryLight',
  'secondaryDark',
] as const;

/** What root comments and replies of a forum share: the author, the text and its time. */
interface ComentarioForum {
  /** Author's full name; the forum shows its first two words and the initials of the first two. */
  nomeAlunoResposta: string;
  /** Empty shows the initials on a colour. */
  fotoAlunoResposta?: string;
  resposta: string;
  /** Shown relative to now. */
  createdAt: DataTexto;
  corAluno: CorAluno;
  /** Written by this learner: deleting is offered. */
  ehMinhaResposta: boolean;
}

/** A reply to a forum comment, one level deep. */
export interface ComentarioResposta extends ComentarioForum {
  /** Id of its root comment. */
  comentarioIdForumResposta: number;
  idComentarioResposta: number;
}

/** A root comment of a micro-lesson's forum. */
export interface RespostaForum extends ComentarioForum {
  idForumResposta: number;
  idAlunoResposta: number;
  respostas: ComentarioResposta[];
}

/** The standard filter of the course lists for one group. */
export function filtroCursosPadrao(status: StatusCursos, numPagina = 0): FiltroCursos {
  return {
    textoFiltro: '',
    ordem: 'NOME ASC',
    status,
    filtroCategorias: '',
    numRegPagina: CURSOS_POR_PAGINA,
    TipoDispositivo: TIPO_DISPOSITIVO,
    numPagina,
  };
}

/** Body of the player-access request; a course opened outside a learning path sends path 0. */
export function montarAcessoPlayer(idCurso: number, idTrilhaConhecimento = 0): AcessoPlayer {
  return { idCurso, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento };
}

type ItemVisaoParcial = Pick<Curso, 'flMostraVisaoParcial' | 'flVisualizaParcial'>;

/**
 * Whether a learning-path course or path is listed. Presence of a flag counts, not its value:
 * a present `flMostraVisaoParcial` decides alone, else a present `flVisualizaParcial`, else the
 * item is listed.
 */
export function verificaVisaoParcial(item: ItemVisaoParcial): boolean {
  if (Object.prototype.hasOwnProperty.call(item, 'flMostraVisaoParcial')) return item.flMostraVisaoParcial === true;
  if (Object.prototype.hasOwnProperty.call(item, 'flVisualizaParcial')) return item.flVisualizaParcial === true;
  return true;
}

export const SEM_EXIGENCIAS = 'Sem Exigências';

/** The requirement text of the course details; an empty one reads as "Sem Exigências". */
export function textoExigencia(curso: Pick<Curso, 'exigencia'>): string {
  return curso.exigencia ? curso.exigencia : SEM_EXIGENCIAS;
}

/** Whether the course details show the objective section: only a null (or absent) one is left out. */
export function temSecaoObjetivo(curso: Pick<Curso, 'objetivo'>): boolean {
  return curso.objetivo !== null && curso.objetivo !== undefined;
}

/** Whether a library file gets the PDF icon. */
export function arquivoEhPdf(arquivo: Pick<ArquivoCurso, 'nome'>): boolean {
  return arquivo.nome.includes('.pdf');
}

/** Learning paths in list order (by `ordem`, ascending), as a new list. */
export function ordenarTrilhas<T extends Pick<TrilhaConhecimento, 'ordem'>>(trilhas: readonly T[]): T[] {
  return [...trilhas].sort((a, b) => a.ordem - b.ordem);
}

/** The carousel item of the first link system, or null when the learner has none. */
export function montarBannerLink(sistemas: readonly SistemaAluno[]): BannerLink | null {
  const link = sistemas.find((sistema) => sistema.type === 'link');
  if (!link) return null;
  return {
    id: link.id,
    idSistema: link.id,
    titulo: link.nome,
    descricao: link.nome,
    horizontal: true,
    image: link.imagem,
    url: link.url,
  };
}
