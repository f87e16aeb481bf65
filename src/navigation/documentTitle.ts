/** The app's name at the front of the browser tab's title. */
export const APP_NAME = 'Tamsel';

// Screens whose header has no title of its own, or shows a route name, read in the tab as the
// learner knows them.
const readableTitles: Readonly<Record<string, string>> = {
  Login: 'Entrar',
  Cadastro: 'Cadastro',
  RedefinirSenha: 'Redefinir senha',
  Home: 'Home',
  Search: 'Pesquisar',
  Player: 'Curso',
  CourseDetails: 'Detalhes do curso',
  PilulaStackNavigator: 'Pílulas',
  Configuracoes: 'Configurações',
  '404': 'Página não encontrada',
};

/** "AVISOS" reads "Avisos": a title the header writes in capitals, in the tab's ordinary case. */
function ordinaryCase(title: string): string {
  if (title !== title.toLocaleUpperCase('pt-BR') || title === title.toLocaleLowerCase('pt-BR')) return title;
  const lower = title.toLocaleLowerCase('pt-BR');
  return lower.charAt(0).toLocaleUpperCase('pt-BR') + lower.slice(1);
}

/**
 * The browser tab's title for the focused screen: "Tamsel — " and the screen's title, never a
 * route name.
 */
export function documentTitle(options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const name = route?.name ?? '';
  const own = options?.title?.trim();
  const title = readableTitles[name] ?? (own ? ordinaryCase(own) : undefined);
  return title ? `${APP_NAME} — ${title}` : APP_NAME;
}
