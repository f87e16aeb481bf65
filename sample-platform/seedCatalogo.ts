import { curso, type SeedCourses } from './seedCourses';

/** The category of the generated courses, in system 7. */
export const CATEGORIA_GESTAO_PESSOAS = { id: 9, nome: 'Gestão de Pessoas' };
/** How many generated courses the learner has not started: with the seed's own three, 137. */
export const CURSOS_GERADOS = 134;

/** The name of generated course `n` (from 1): sorted by name they keep their numbers' order. */
export const nomeGerado = (n: number): string => `Gestão de Pessoas ${String(n).padStart(3, '0')}`;

/**
 * The catalogue's long list: in system 7, 134 courses the learner has not started, in their own
 * category, so that the not-started group fills three pages of 50 (50, 50 and 37). Every seventh
 * asks for its cover to be fetched again.
 */
export function seedCatalogo(courses: SeedCourses): SeedCourses {
  const gerados = Array.from({ length: CURSOS_GERADOS }, (_, i) => {
    const n = i + 1;
    const c = curso({
      id: 1000 + n,
      codigo: `GDP${String(n).padStart(3, '0')}`,
      nome: nomeGerado(n),
      idSistema: 7,
      idCategoria: CATEGORIA_GESTAO_PESSOAS.id,
      status: 'NI',
      dataLiberacao: `2024-04-${String((i % 28) + 1).padStart(2, '0')}T08:00:00`,
      aulas: 1,
    });
    return { ...c, flRecarregarImagem: n % 7 === 0 };
  });
  return {
    ...courses,
    cursos: [...courses.cursos, ...gerados],
    categorias: { ...courses.categorias, 7: [...(courses.categorias[7] ?? []), { ...CATEGORIA_GESTAO_PESSOAS }] },
  };
}
