import { placeholderScreen } from './placeholderScreen';

/**
 * The main-stack screens this build does not have yet, each a stand-in that shows its title and a
 * notice. A screen that gets built is taken out of this record, and with it out of
 * `placeholderRoutes`, so openers that wait for it start opening it.
 */
export const standInScreens = {
  PilulaStackNavigator: placeholderScreen('Pílulas'),
  ComentariosPilula: placeholderScreen('Comentários'),
  GerenciarNotificacoes: placeholderScreen('GerenciarNotificacoes'),
  Player: placeholderScreen('Player'),
  Tentativas: placeholderScreen('Tentativas'),
  Perfil: placeholderScreen('Perfil'),
  AtualizarDadosScreen: placeholderScreen('AtualizarDadosScreen'),
  RedefinirSenha: placeholderScreen('RedefinirSenha'),
};

/** The main-stack routes that still show a stand-in. */
export const placeholderRoutes: ReadonlySet<string> = new Set(Object.keys(standInScreens));

/**
 * Whether a route shows a real screen. Screens that open others on their own (a gate, a
 * reminder) leave a stand-in closed rather than put the learner in front of a notice.
 */
export function routeIsBuilt(route: string): boolean {
  return !placeholderRoutes.has(route);
}
