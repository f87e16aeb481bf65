import type { SistemaTabName } from './routes';

/** The web-series catalogue: no learning paths, certificates or evaluations. */
export const SISTEMA_WEBSERIES = 66;

export interface SistemaTab {
  name: SistemaTabName;
  label: string;
  /** Shown as a button of the tab bar; the others are reached from inside the tabs. */
  inTabBar: boolean;
}

/** The tabs of a course system, in the order they are registered. */
export function sistemaTabs(idSistema: number | undefined): SistemaTab[] {
  const webseries = idSistema === SISTEMA_WEBSERIES;
  const all: (SistemaTab & { webseries: boolean })[] = [
    { name: 'Cursos', label: webseries ? 'Webséries' : 'Cursos', inTabBar: true, webseries: true },
    { name: 'Trilha', label: 'Trilha', inTabBar: true, webseries: false },
    { name: 'Desempenho', label: 'Desempenho', inTabBar: true, webseries: true },
    { name: 'Certificados', label: 'Certificados', inTabBar: false, webseries: false },
    { name: 'Avaliações', label: 'Avaliações', inTabBar: false, webseries: false },
    { name: 'GenericListView', label: 'GenericListView', inTabBar: false, webseries: true },
  ];
  return all.filter((t) => !webseries || t.webseries).map(({ name, label, inTabBar }) => ({ name, label, inTabBar }));
}

const HIDDEN_FROM_BAR = ['Certificados', 'Avaliações', 'GenericListView'];

/** Whether the tab bar leaves a route out: the tabs opened only from inside the system. */
export function hiddenFromTabBar(routeName: string): boolean {
  return HIDDEN_FROM_BAR.some((hidden) => routeName.includes(hidden));
}
