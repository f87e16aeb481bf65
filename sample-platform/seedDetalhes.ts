import type { SeedCourses } from './seedCourses';

/** The course without library files and without the learner's hours. */
export const CURSO_SEM_ARQUIVOS = 103;
/** The course whose first lesson's picture is to be fetched again at every load. */
export const CURSO_IMAGEM_RECARREGADA = 101;

/**
 * What the course details screen needs of the seed beyond the lists: a course with nothing in
 * its library and no hours of the learner, and a lesson picture the server asks to fetch again.
 */
export function seedDetalhes(courses: SeedCourses): SeedCourses {
  const cursos = courses.cursos.map((c) => {
    if (c.id === CURSO_SEM_ARQUIVOS) return { ...c, arquivos: [], horasCurso: '' };
    if (c.id === CURSO_IMAGEM_RECARREGADA) return { ...c, aulas: c.aulas.map((a, i) => (i === 0 ? { ...a, flRecarregarImagem: true } : a)) };
    return c;
  });
  return { ...courses, cursos };
}
