/**
 * Rows of the offline database as they read back: flags are 1 or 0 and dates are local-time
 * texts "YYYY-MM-DD HH:mm:ss", not the server's booleans and dates.
 */
export type Flag = 0 | 1;

export interface LmsCursoRow {
  id: number;
  nome: string;
  codigo: string;
  imagem: string | null;
  descricao: string;
  objetivo: string | null;
  objetivoGeral: string | null;
  flAvaliacaoAutomatica: Flag;
  /**
   * May hold an id with no matching category, as the table declares no foreign key.
   */
  idCategoria: number | null;
  idSistema: number;
  carga: string | null;
  publicoAlvo: string | null;
  flOffline: Flag;
}

export interface AdmSistemaRow {
  idSistema: number;
  nome: string;
  cor: string | null;
  /**
   * This flag and the next reach older files through `NewColumnsSaveSystems`, with defaults 1 and
   * 0.
   */
  macPermitido: Flag;
  horarioRestrito: Flag;
  isCurso: Flag;
  flOffline: Flag;
}

/**
 * `login` is the one column an insert must supply; the id is generated and the rest may be null.
 */
export interface AdmAlunoRow {
  idAluno: number;
  nome: string | null;
  login: string;
  senha: string | null;
  foto: string | null;
  endereco: string | null;
  bairro: string | null;
  numero: string | null;
  email: string | null;
  cidade: string | null;
  estado: string | null;
}

/**
 * Keyed by module and course together, so the same `idModulo` may appear under several courses.
 */
export interface LmsModuloRow {
  idModulo: number;
  idCurso: number;
  nome: string;
  ordem: number;
}

export interface LmsDisciplinaRow {
  idDisciplina: number;
  idModulo: number;
  idCurso: number;
  nome: string;
  ordem: number;
}

/**
 * Identified by all four ids; `idTela` alone can match several rows.
 */
export interface LmsTelaRow {
  idTela: number;
  idModulo: number;
  idDisciplina: number;
  idCurso: number;
  nome: string | null;
  /**
   * Progress counts distinct values of this, so two screens sharing order 3 count as one.
   */
  ordem: number;
  nomeArquivoHtml: string;
  conteudo: string | null;
  flListaTela: Flag;
}

export interface LmsAcessoCursoRow {
  idAcesso: number;
  idCurso: number;
  data: string;
  login: string;
  integrado: Flag;
}

export interface LmsAndamentoRow {
  idAndamento: number;
  /**
   * Holds the `insertId` that `SalvarAcessoCurso` returned.
   */
  idAcessoCurso: number;
  idModulo: number;
  idDisciplina: number;
  idCurso: number;
  idTela: number;
  tempoAcessoTela: number;
  data: string;
  /**
   * The figure at the moment the row was written; later rows do not update it.
   */
  percentual: number | null;
}

export interface LmsTrilhaRow {
  idTrilhaConhecimento: number;
  nome: string;
  nomeImagem: string | null;
  idSistema: number;
}

export interface LmsTrilhaCursoRow {
  idTrilha: number;
  idCurso: number;
  /**
   * Defaults to 1 but, unlike most flags, the column accepts null.
   */
  liberado: Flag | null;
  idSistema: number;
}

export interface LmsAvaliacaoRow {
  idAvaliacao: number;
  idCurso: number;
  nome: string;
  realizado: Flag | null;
  data: string;
}

/** Kinds of gamification points. */
export type TipoPonto = 'acessou_sistema' | 'acessou_curso' | 'realizou_atividade';

export interface LmsGameRow {
  idPonto: number;
  idCurso: number | null;
  pontos: number;
  idAcesso: number | null;
  integrado: Flag;
  data: string;
  idSistema: number | null;
  idTela: number | null;
  /**
   * Wider than `TipoPonto` because the column accepts any text.
   */
  tipo: string;
}
