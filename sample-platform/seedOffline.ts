import type { SeedCourses, SeedTrilha } from './seedCourses';

/** The root path the offline area downloads whole: three offline courses, one not, one blocked. */
export const TRILHA_DE_CAMPO = 9;
/** Its course whose cover is to be fetched again at every load. */
export const CURSO_CAPA_RECARREGADA = 103;

/**
 * What the offline area needs of the seed: a root path with offline courses and a picture, last
 * by order, and the matrix path no longer offered offline (its `Detalhe` is refused, so the offline
 * area could not open it).
 */
export function seedOffline(courses: SeedCourses): SeedCourses {
  const ordem = Math.max(...courses.trilhas.filter((t) => t.raiz && t.idSistema === 7).map((t) => t.ordem)) + 1;
  const deCampo: SeedTrilha = {
    idTrilhaConhecimento: TRILHA_DE_CAMPO,
    idSistema: 7,
    nome: 'Trilha de Campo',
    ordem,
    nomeImagem: 'trilha-de-campo.png',
    porcentagemConclusao: 30,
    flBloqueado: false,
    textoErro: null,
    textoErroMin: '',
    dataLimiteFinalizacao: '',
    url: null,
    flMatriz: false,
    flCursoOffline: true,
    raiz: true,
    cursos: [{ idCurso: 101 }, { idCurso: 102 }, { idCurso: 103 }, { idCurso: 104 }, { idCurso: 107 }],
    subTrilhas: [],
    msgVisaoParcial: '',
  };
  return {
    ...courses,
    cursos: courses.cursos.map((c) => (c.id === CURSO_CAPA_RECARREGADA ? { ...c, flRecarregarImagem: true } : c)),
    trilhas: [...courses.trilhas.map((t) => (t.flMatriz ? { ...t, flCursoOffline: false } : t)), deCampo],
  };
}
