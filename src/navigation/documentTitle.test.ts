/*
 * Checks the browser tab's title as a table of header options, route name and expected text. The
 * rows cover capitals turned to ordinary case, route names replaced by readable titles, and the
 * bare app name when neither source gives a title.
 */
import { documentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    [{ title: 'AVISOS' }, 'AvisosListScreen', 'Tamsel — Avisos'],
    [{ title: 'ATUALIZAR DADOS' }, 'AtualizarDadosScreen', 'Tamsel — Atualizar dados'],
    [{ title: 'Gerenciar Notificações' }, 'GerenciarNotificacoes', 'Tamsel — Gerenciar Notificações'],
    [{ title: 'Universidade Corporativa' }, 'SistemaBottomTabNavigator', 'Tamsel — Universidade Corporativa'],
    // A title that only repeats the route's name, or none at all, gives way to a readable one.
    [{ title: 'Configuracoes' }, 'Configuracoes', 'Tamsel — Configurações'],
    [{ title: 'RedefinirSenha' }, 'RedefinirSenha', 'Tamsel — Redefinir senha'],
    [{ title: 'Perfil' }, 'Perfil', 'Tamsel — Perfil'],
    [{}, 'Home', 'Tamsel — Home'],
    [{}, 'Login', 'Tamsel — Entrar'],
    [{ title: '404' }, '404', 'Tamsel — Página não encontrada'],
    [{}, 'SomethingNew', 'Tamsel'],
    [undefined, undefined, 'Tamsel'],
  ])('%j on route %p reads %p', (options, name, expected) => {
    // A missing name is passed as no route at all, the case before any screen is focused.
    expect(documentTitle(options, name === undefined ? undefined : { name })).toBe(expected);
  });
});
