/**
 * Seed data of the course side: the courses of each course system in every status, their
 * lessons and screens, authors, highlights, categories, library files, learning paths with
 * sub-paths, and what the app uploads (offline accesses and points). Addresses of this server are
 * written "{origin}/…" and completed when answered.
 */

export type StatusCurso = 'IN' | 'FI' | 'NI';

/**
 * One screen of a lesson. aulasDe fills conteudo with a small HTML page, while cursoDoPacote
 * leaves it empty and relies on nomeArquivoHtml, a path relative to the package folder that has to
 * match a file there.
 */
export interface SeedTela {
  idTela: number;
  nome: string;
  /**
   * Counted from 1 within each lesson by aulasDe, but cursoDoPacote adds 100 per lesson, so its
   * second lesson starts at 101. Compare orders only between screens from the same builder.
   */
  ordem: number;
  flLida: boolean;
  flListaTela: boolean;
  nomeArquivoHtml: string;
  conteudo: string;
}

/**
 * A lesson with its screens held twice. aulasDe gives telasOffline its own copies of the screens,
 * whereas cursoDoPacote puts the same array in both fields, so there a change to one shows in the
 * other.
 */
export interface SeedAula {
  id: number;
  /**
   * Shared by the lessons of one course: the course id times 10, with no lesson number added. It
   * therefore identifies the module, not the lesson.
   */
  idModulo: number;
  nome: string;
  ordem: number;
  status: string;
  imagem: string;
  flRecarregarImagem: boolean;
  telas: SeedTela[];
  telasOffline: SeedTela[];
}

export interface SeedArquivo {
  nome: string;
  desc: string;
  /**
   * A path from the server root, without the "{origin}" mark that picture addresses in this seed
   * carry.
   */
  link: string;
}

export interface SeedCurso {
  id: number;
  codigo: string;
  nome: string;
  idSistema: number;
  idCategoria: number;
  /** The learner's progress group; courses outside the learner's enrolments have none. */
  status: StatusCurso | null;
  flFavorito: boolean;
  flOffline: boolean;
  flBloqueado: boolean;
  flRecarregarImagem: boolean;
  /**
   * From 0 to 100. curso also uses it to decide how many screens are marked read, so changing it
   * on a finished course leaves the flLida marks as they were.
   */
  porcentagem: number;
  dataAcesso: string | null;
  dataLiberacao: string;
  descricao: string;
  objetivoGeral: string;
  objetivo: string | null;
  carga: string;
  publicoAlvo: string;
  exigencia: string;
  /**
   * Text with a decimal comma, such as "1,5h", not a number to calculate with. seedDetalhes
   * empties it for course 103.
   */
  horasCurso: string;
  flOrientacaoRetrato: boolean;
  flAvaliacaoAutomatica: boolean;
  /** Names of its authors, in `autores`. */
  autores: string[];
  aulas: SeedAula[];
  arquivos: SeedArquivo[];
  /** The learner keeps notes on this course (a PDF can be downloaded). */
  temAnotacoes: boolean;
}

/**
 * Authors have no id: a course refers to them by nome, so renaming one here means changing the
 * same text in the autores list of its courses.
 */
export interface SeedAutor {
  nome: string;
  foto: string;
  titulo: string;
  detalhes: string;
}

/**
 * Used for both highlights and banners. In this seed id is the id of an existing course and
 * idSistema is that course's own system, which is why entries under the general key 0 can point to
 * systems 7 and 66.
 */
export interface SeedDestaque {
  id: number;
  titulo: string;
  descricao: string;
  horizontal: boolean;
  idSistema: number;
  imagem: string;
}

/** A course as a learning path lists it, with its own partial-view flags. */
export interface SeedItemTrilha {
  idCurso: number;
  /**
   * Optional so that an absent flag stays distinct from false. In path 1, course 101 carries
   * neither flag, 102 only flVisualizaParcial, and 104 has this one false and the other true.
   */
  flMostraVisaoParcial?: boolean;
  flVisualizaParcial?: boolean;
}

/**
 * A path leads on in one of three ways in this seed: through cursos, through subTrilhas when
 * flMatriz is set, or through url with both lists empty, as path 6 does.
 */
export interface SeedTrilha {
  idTrilhaConhecimento: number;
  idSistema: number;
  nome: string;
  /**
   * Roots and sub-paths are numbered separately, so path 2 and its sub-path 3 both have 1.
   * seedOffline takes the highest order among the roots of system 7 and adds 1 to place its own
   * path last.
   */
  ordem: number;
  nomeImagem: string;
  /**
   * A stored figure, not computed from the courses of the path: changing a course's porcentagem
   * does not move it.
   */
  porcentagemConclusao: number;
  flBloqueado: boolean;
  /**
   * Null on the paths that are not blocked; the two blocked ones, 4 and 5, carry both this text
   * and the short textoErroMin.
   */
  textoErro: string | null;
  textoErroMin: string;
  dataLimiteFinalizacao: string;
  flMostraVisaoParcial?: boolean;
  flVisualizaParcial?: boolean;
  url: string | null;
  flMatriz: boolean;
  flCursoOffline: boolean;
  /** Listed by `Trilhas/…/Listar`; sub-paths are reached only through their matrix. */
  raiz: boolean;
  cursos: SeedItemTrilha[];
  /**
   * Values of idTrilhaConhecimento from the same trilhas list. The paths named here have raiz
   * false.
   */
  subTrilhas: number[];
  msgVisaoParcial: string;
}

/**
 * The state that seedCatalogo, seedDetalhes and seedOffline each take and return as a shallow
 * copy. Lists they don't replace, such as integracoes and pontos, remain the same arrays in the
 * input and the result, so an entry pushed through one is seen through the other.
 */
export interface SeedCourses {
  cursos: SeedCurso[];
  autores: SeedAutor[];
  /** Highlights by system id; 0 holds the general ones. */
  destaques: Record<number, SeedDestaque[]>;
  /** Banner highlights by system id. */
  banners: Record<number, SeedDestaque[]>;
  /**
   * Categories by system id. A course's idCategoria is meant to be found under its own idSistema;
   * ids don't repeat between systems here, and seedCatalogo adds 9 to system 7.
   */
  categorias: Record<number, { id: number; nome: string }[]>;
  trilhas: SeedTrilha[];
  /** Offline accesses and points the app uploaded, as received. */
  integracoes: Record<string, unknown>[];
  pontos: Record<string, unknown>[];
}

const TEXTO_TELA = (curso: string, aula: number, tela: number): string =>
  `<html><body><h1>${curso}</h1><p>Aula ${aula}, tela ${tela}.</p></body></html>`;

/** Lessons of a course: `n` lessons of three screens; the last screen is not listed in the content tab. */
function aulasDe(idCurso: number, nomeCurso: string, n: number, lidas = 0): SeedAula[] {
  const aulas: SeedAula[] = [];
  // Counts down across the whole course, so it has to live outside the lesson loop. With 4 read
  // screens, lesson 1 gets all three marks and lesson 2 only its first; set inside the loop, each
  // lesson would start again at 4.
  let lidasRestantes = lidas;
  for (let a = 1; a <= n; a++) {
    const telas: SeedTela[] = [];
    for (let t = 1; t <= 3; t++) {
      // Taken before the countdown, so the screen that uses up the last unit is still marked read.
      const flLida = lidasRestantes > 0;
      if (flLida) lidasRestantes--;
      // The screen id packs course, lesson and screen: course 101, lesson 2, screen 3 gives 10100
      // + 20 + 3 = 10123. From an eleventh lesson on, the ids would run into those of the next
      // course id.
      telas.push({
        idTela: idCurso * 100 + a * 10 + t,
        nome: t === 3 ? 'Avaliação da aula' : `Conteúdo ${t}`,
        ordem: t,
        flLida,
        flListaTela: t !== 3,
        nomeArquivoHtml: `aula${a}/tela${t}.html`,
        conteudo: TEXTO_TELA(nomeCurso, a, t),
      });
    }
    // The last lesson gets status "B" only when there are more than two, so of three lessons the
    // third has it, and courses of one or two have "L" throughout. Only lesson 1 names a picture.
    // The screens are copied for telasOffline so that marking one as read leaves the other list
    // alone.
    aulas.push({
      id: idCurso * 10 + a,
      idModulo: idCurso * 10,
      nome: `Aula ${a}`,
      ordem: a,
      status: a === n && n > 2 ? 'B' : 'L',
      imagem: a === 1 ? `aula-${idCurso}-${a}.png` : '',
      flRecarregarImagem: false,
      telas,
      telasOffline: telas.map((t) => ({ ...t })),
    });
  }
  return aulas;
}

/**
 * What a caller states about a course; curso fills in the rest. status may be null but can't be
 * omitted, so a course outside the enrolments has to be declared as such.
 */
export interface CursoBase {
  id: number;
  codigo: string;
  nome: string;
  idSistema: number;
  idCategoria: number;
  status: StatusCurso | null;
  porcentagem?: number;
  flFavorito?: boolean;
  flOffline?: boolean;
  flBloqueado?: boolean;
  dataAcesso?: string | null;
  dataLiberacao: string;
  autores?: string[];
  aulas?: number;
  /**
   * Null and absent differ: null gives a course without an objective, as in course 103, while
   * leaving it out gives a text made from the name.
   */
  objetivo?: string | null;
  exigencia?: string;
  flOrientacaoRetrato?: boolean;
  temAnotacoes?: boolean;
}

/**
 * Expands a short description into a full course, with its lessons from aulasDe and two library
 * files named after its code. flRecarregarImagem and flAvaliacaoAutomatica are fixed here, so a
 * caller wanting another value overrides it on the result, as seedCatalogo does.
 */
export function curso(base: CursoBase): SeedCurso {
  // A given percentage wins, even 0. Without one, a finished course gets 100 and any other status
  // 0, including "IN", so a course in progress needs its own figure.
  const porcentagem = base.porcentagem ?? (base.status === 'FI' ? 100 : 0);
  const nAulas = base.aulas ?? 2;
  // The 3 is the number of screens aulasDe makes per lesson, and the two must change together.
  // Course 104, at 70% of two lessons, gives 4.2 and so 4 read screens; an episode at 50% of one
  // lesson gives 1.5, rounded up to 2.
  const lidas = Math.round((porcentagem / 100) * nAulas * 3);
  // Both durations come from the lesson count at half an hour each, so three lessons read "90
  // minutos" and "1,5h". Defaults apply only to null or undefined, so an explicit false, 0 or
  // empty text is kept.
  return {
    id: base.id,
    codigo: base.codigo,
    nome: base.nome,
    idSistema: base.idSistema,
    idCategoria: base.idCategoria,
    status: base.status,
    flFavorito: base.flFavorito ?? false,
    flOffline: base.flOffline ?? false,
    flBloqueado: base.flBloqueado ?? false,
    flRecarregarImagem: false,
    porcentagem,
    dataAcesso: base.dataAcesso ?? null,
    dataLiberacao: base.dataLiberacao,
    descricao: `<p>${base.nome}: conceitos, práticas e casos reais.</p>`,
    objetivoGeral: `<p>Desenvolver as competências de ${base.nome.toLowerCase()}.</p>`,
    objetivo: base.objetivo === undefined ? `<ul><li>Aplicar ${base.nome.toLowerCase()} no dia a dia.</li></ul>` : base.objetivo,
    carga: `<p>${nAulas * 30} minutos</p>`,
    publicoAlvo: '<p>Todos os colaboradores.</p>',
    exigencia: base.exigencia ?? '',
    horasCurso: `${(nAulas * 0.5).toFixed(1).replace('.', ',')}h`,
    flOrientacaoRetrato: base.flOrientacaoRetrato ?? false,
    flAvaliacaoAutomatica: true,
    autores: base.autores ?? ['Marina Albuquerque'],
    aulas: aulasDe(base.id, base.nome, nAulas, lidas),
    arquivos: [
      { nome: `${base.codigo}-apostila.pdf`, desc: 'Apostila do curso', link: `/Content/Arquivos/${base.codigo}/apostila.pdf` },
      { nome: `${base.codigo}-exercicios.docx`, desc: 'Exercícios', link: `/Content/Arquivos/${base.codigo}/exercicios.docx` },
    ],
    temAnotacoes: base.temAnotacoes ?? false,
  };
}

function episodiosWebserie(): SeedCurso[] {
  // Enough episodes for two pages of 50, so paginated lists have a second page.
  const lista: SeedCurso[] = [];
  // Ids run from 201 to 256, below the 301 where system 8 begins. Highlights 201 and 204 and path
  // 8 refer to the first episodes by id, so the numbering has to stay.
  for (let i = 1; i <= 56; i++) {
    const n = String(i).padStart(2, '0');
    // Episodes 1 to 3 are finished, 4 to 6 half done and the rest not started, with even ones in
    // category 5 and odd ones in 6. The release day wraps after 28 to stay a valid date: episode
    // 28 falls on the 28th and episode 29 on the 1st again.
    lista.push(
      curso({
        id: 200 + i,
        codigo: `INO2${n}`,
        nome: `Inovação em Pauta — Episódio ${n}`,
        idSistema: 66,
        idCategoria: i % 2 === 0 ? 5 : 6,
        status: i <= 3 ? 'FI' : i <= 6 ? 'IN' : 'NI',
        porcentagem: i <= 3 ? 100 : i <= 6 ? 50 : 0,
        flFavorito: i === 2,
        dataLiberacao: `2024-01-${String(((i - 1) % 28) + 1).padStart(2, '0')}T08:00:00`,
        autores: ['Rafael Tavares'],
        aulas: 1,
        flOrientacaoRetrato: true,
      }),
    );
  }
  return lista;
}

/**
 * Builds new objects and arrays at each call, so changes made to one result don't reach another.
 * The other seeds find their targets by id, 101 and 103 among them; renumbering those courses
 * would make the adjustments silently stop applying.
 */
export function seedCourses(): SeedCourses {
  // System 7 has exactly three courses with status "NI": 103, 105 and 107. seedCatalogo counts on
  // them for its total of 137, so adding or changing one here alters the size of its last page.
  const cursos: SeedCurso[] = [
    curso({
      id: 101,
      codigo: 'LID101',
      nome: 'Liderança Situacional',
      idSistema: 7,
      idCategoria: 1,
      status: 'IN',
      porcentagem: 40,
      flFavorito: true,
      flOffline: true,
      dataAcesso: '2024-03-20T10:00:00',
      dataLiberacao: '2023-11-01T08:00:00',
      autores: ['Marina Albuquerque', 'Paulo Henrique Rocha'],
      aulas: 3,
      temAnotacoes: true,
    }),
    curso({
      id: 102,
      codigo: 'CNV102',
      nome: 'Comunicação Não Violenta',
      idSistema: 7,
      idCategoria: 2,
      status: 'FI',
      flOffline: true,
      dataAcesso: '2024-03-05T09:00:00',
      dataLiberacao: '2023-10-15T08:00:00',
      exigencia: '<p>Ter concluído Liderança Situacional.</p>',
    }),
    curso({
      id: 103,
      codigo: 'GTE103',
      nome: 'Gestão do Tempo',
      idSistema: 7,
      idCategoria: 1,
      status: 'NI',
      flOffline: true,
      dataLiberacao: '2024-02-01T08:00:00',
      objetivo: null,
    }),
    curso({
      id: 104,
      codigo: 'FBE104',
      nome: 'Feedback Eficaz',
      idSistema: 7,
      idCategoria: 2,
      status: 'IN',
      porcentagem: 70,
      dataAcesso: '2024-03-22T15:30:00',
      dataLiberacao: '2024-01-10T08:00:00',
      autores: ['Paulo Henrique Rocha'],
    }),
    curso({
      id: 105,
      codigo: 'SEG105',
      nome: 'Segurança da Informação',
      idSistema: 7,
      idCategoria: 3,
      status: 'NI',
      flFavorito: true,
      dataLiberacao: '2024-03-01T08:00:00',
    }),
    curso({
      id: 106,
      codigo: 'ETI106',
      nome: 'Ética Corporativa',
      idSistema: 7,
      idCategoria: 4,
      status: 'FI',
      flOffline: true,
      flFavorito: true,
      dataAcesso: '2024-02-28T11:00:00',
      dataLiberacao: '2023-09-01T08:00:00',
    }),
    curso({
      id: 107,
      codigo: 'NEG107',
      nome: 'Negociação Estratégica',
      idSistema: 7,
      idCategoria: 2,
      status: 'NI',
      flBloqueado: true,
      dataLiberacao: '2024-03-15T08:00:00',
    }),
    // Outside the learner's enrolments: only the catalogue offers them.
    curso({ id: 120, codigo: 'EXC120', nome: 'Excel para Gestores', idSistema: 7, idCategoria: 1, status: null, dataLiberacao: '2024-03-18T08:00:00' }),
    curso({ id: 121, codigo: 'ORA121', nome: 'Oratória', idSistema: 7, idCategoria: 2, status: null, dataLiberacao: '2024-03-19T08:00:00' }),
    ...episodiosWebserie(),
    curso({
      id: 301,
      codigo: 'LGP301',
      nome: 'Proteção de Dados Pessoais',
      idSistema: 8,
      idCategoria: 7,
      status: 'IN',
      porcentagem: 10,
      flOffline: true,
      dataAcesso: '2024-03-10T08:30:00',
      dataLiberacao: '2024-01-05T08:00:00',
    }),
    curso({ id: 302, codigo: 'ANT302', nome: 'Prevenção à Lavagem de Dinheiro', idSistema: 8, idCategoria: 7, status: 'NI', dataLiberacao: '2024-02-05T08:00:00' }),
  ];

  // The parts are tied together by plain ids and names with nothing checking them: paths name
  // courses and sub-paths, courses name authors and categories. System 8 has no entry under
  // destaques or banners, so a lookup there yields undefined, not an empty list.
  return {
    cursos,
    autores: [
      {
        nome: 'Marina Albuquerque',
        foto: '{origin}/imagens/autores/marina.png',
        titulo: 'Consultora de Liderança',
        detalhes: '<p>Vinte anos de experiência em desenvolvimento de líderes.</p>',
      },
      {
        nome: 'Paulo Henrique Rocha',
        foto: '',
        titulo: 'Especialista em Comunicação',
        detalhes: '<p>Mestre em comunicação organizacional.</p>',
      },
      {
        nome: 'Rafael Tavares',
        foto: '{origin}/imagens/autores/rafael.png',
        titulo: 'Apresentador',
        detalhes: '<p>Jornalista e apresentador da websérie.</p>',
      },
    ],
    destaques: {
      0: [
        {
          id: 101,
          titulo: 'Liderança Situacional',
          descricao: '<p>Conduza sua equipe &amp; alcance resultados.</p>',
          horizontal: true,
          idSistema: 7,
          imagem: '{origin}/imagens/destaques/lideranca.png',
        },
        {
          id: 201,
          titulo: 'Nova websérie',
          descricao: '<p>Assista ao <strong>primeiro episódio</strong>.</p>',
          horizontal: false,
          idSistema: 66,
          imagem: '{origin}/imagens/destaques/webserie.png',
        },
      ],
      7: [
        {
          id: 105,
          titulo: 'Segurança da Informação',
          descricao: '<p>Proteja os dados da empresa.</p>',
          horizontal: false,
          idSistema: 7,
          imagem: '{origin}/imagens/destaques/seguranca.png',
        },
      ],
      66: [
        {
          id: 204,
          titulo: 'Episódio 04',
          descricao: '<p>Continue de onde parou.</p>',
          horizontal: true,
          idSistema: 66,
          imagem: '{origin}/imagens/destaques/episodio04.png',
        },
      ],
    },
    banners: {
      7: [
        {
          id: 103,
          titulo: 'Gestão do Tempo',
          descricao: '<p>Novo curso disponível.</p>',
          horizontal: true,
          idSistema: 7,
          imagem: '{origin}/imagens/banners/tempo.png',
        },
      ],
    },
    categorias: {
      7: [
        { id: 1, nome: 'Liderança' },
        { id: 2, nome: 'Comunicação' },
        { id: 3, nome: 'Segurança' },
        { id: 4, nome: 'Ética' },
      ],
      66: [
        { id: 5, nome: 'Inovação' },
        { id: 6, nome: 'Cultura' },
      ],
      8: [{ id: 7, nome: 'Compliance' }],
    },
    trilhas: [
      {
        idTrilhaConhecimento: 1,
        idSistema: 7,
        nome: 'Jornada do Líder',
        ordem: 2,
        nomeImagem: 'jornada-lider.png',
        porcentagemConclusao: 45,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '2025-12-31T23:59:00',
        url: null,
        flMatriz: false,
        flCursoOffline: true,
        raiz: true,
        cursos: [{ idCurso: 101 }, { idCurso: 102, flVisualizaParcial: true }, { idCurso: 104, flMostraVisaoParcial: false, flVisualizaParcial: true }],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
      {
        idTrilhaConhecimento: 2,
        idSistema: 7,
        nome: 'Formação Completa',
        ordem: 1,
        nomeImagem: 'formacao-completa.png',
        porcentagemConclusao: 20,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '',
        url: null,
        flMatriz: true,
        flCursoOffline: true,
        raiz: true,
        cursos: [],
        subTrilhas: [3, 4, 7],
        msgVisaoParcial: 'Novas etapas são liberadas conforme o seu avanço.',
      },
      {
        idTrilhaConhecimento: 3,
        idSistema: 7,
        nome: 'Etapa 1 — Fundamentos',
        ordem: 1,
        nomeImagem: '',
        porcentagemConclusao: 50,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '2025-06-30T23:59:00',
        flMostraVisaoParcial: true,
        url: null,
        flMatriz: false,
        flCursoOffline: true,
        raiz: false,
        cursos: [{ idCurso: 103 }, { idCurso: 105 }],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
      {
        idTrilhaConhecimento: 4,
        idSistema: 7,
        nome: 'Etapa 2 — Prática',
        ordem: 2,
        nomeImagem: '',
        porcentagemConclusao: 0,
        flBloqueado: true,
        textoErro: 'Conclua a Etapa 1 para liberar esta etapa.',
        textoErroMin: 'Bloqueada',
        dataLimiteFinalizacao: '',
        flVisualizaParcial: true,
        url: null,
        flMatriz: false,
        flCursoOffline: false,
        raiz: false,
        cursos: [{ idCurso: 106 }, { idCurso: 107 }],
        subTrilhas: [],
        msgVisaoParcial: 'Parte dos cursos desta etapa ainda não está visível.',
      },
      {
        // Hidden by the partial view: its flag is present and false.
        idTrilhaConhecimento: 7,
        idSistema: 7,
        nome: 'Etapa 3 — Mentoria',
        ordem: 3,
        nomeImagem: '',
        porcentagemConclusao: 0,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '',
        flMostraVisaoParcial: false,
        flVisualizaParcial: true,
        url: null,
        flMatriz: false,
        flCursoOffline: false,
        raiz: false,
        cursos: [{ idCurso: 104 }],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
      {
        idTrilhaConhecimento: 5,
        idSistema: 7,
        nome: 'Compliance Avançado',
        ordem: 3,
        nomeImagem: 'compliance.png',
        porcentagemConclusao: 0,
        flBloqueado: true,
        textoErro: 'Esta trilha será liberada após a conclusão da Jornada do Líder.',
        textoErroMin: 'Disponível em breve',
        dataLimiteFinalizacao: '',
        url: null,
        flMatriz: false,
        flCursoOffline: false,
        raiz: true,
        cursos: [{ idCurso: 106 }],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
      {
        idTrilhaConhecimento: 6,
        idSistema: 7,
        nome: 'Minha Trilha Personalizada',
        ordem: 4,
        nomeImagem: '',
        porcentagemConclusao: 10,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '',
        url: '{origin}/portal/trilhas/personalizada/6?t=',
        flMatriz: false,
        flCursoOffline: false,
        raiz: true,
        cursos: [],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
      {
        idTrilhaConhecimento: 8,
        idSistema: 66,
        nome: 'Temporada 1',
        ordem: 1,
        nomeImagem: 'temporada1.png',
        porcentagemConclusao: 10,
        flBloqueado: false,
        textoErro: null,
        textoErroMin: '',
        dataLimiteFinalizacao: '',
        url: null,
        flMatriz: false,
        flCursoOffline: false,
        raiz: true,
        cursos: [{ idCurso: 201 }, { idCurso: 202 }, { idCurso: 203 }],
        subTrilhas: [],
        msgVisaoParcial: '',
      },
    ],
    integracoes: [],
    pontos: [],
  };
}
