import { curso, type SeedCourses, type SeedCurso, type StatusCurso } from './seedCourses';

export interface Volume {
  /** The system whose own courses give way to the generated ones. */
  idSistema: number;
  /** Courses in each of the favourite, started, finished and offline groups. */
  porGrupo: number;
  /** Courses the learner has not started: more than a page makes a grid of several pages. */
  naoIniciados: number;
}

/**
 * A system's catalogue at volume, for measuring the course screens: its own courses replaced by
 * generated ones, each group with courses of its own. Favourites are started and offline courses
 * finished, named so that they sort after the started and finished ones: the first page of every
 * group (by name) holds other covers.
 */
export function catalogoEmVolume(courses: SeedCourses, { idSistema, porGrupo, naoIniciados }: Volume): SeedCourses {
  let id = 900_000;
  const gerar = (quantos: number, prefixo: string, status: StatusCurso, extra: Partial<SeedCurso> = {}): SeedCurso[] =>
    Array.from({ length: quantos }, (_, i) => {
      const n = String(i + 1).padStart(3, '0');
      id += 1;
      const c = curso({ id, codigo: `VOL${id}`, nome: `${prefixo} ${n}`, idSistema, idCategoria: 1, status, dataLiberacao: '2024-04-01T08:00:00', aulas: 1 });
      return { ...c, ...extra };
    });
  return {
    ...courses,
    cursos: [
      ...courses.cursos.filter((c) => c.idSistema !== idSistema),
      ...gerar(porGrupo, 'Em andamento', 'IN'),
      ...gerar(porGrupo, 'Preferido', 'IN', { flFavorito: true }),
      ...gerar(naoIniciados, 'Novo', 'NI'),
      ...gerar(porGrupo, 'Concluído', 'FI'),
      ...gerar(porGrupo, 'Salvo', 'FI', { flOffline: true }),
    ],
  };
}
