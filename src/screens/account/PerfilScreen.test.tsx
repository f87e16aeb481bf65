import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { returningLearner } from '../../../test-support/learnerSession';
import { renderMainStack } from '../../../test-support/mainStackTree';
import { appStore } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { MainStackParamList } from '../../navigation/routes';

returningLearner();

/** The values under the labels, as drawn: one line each. */
const values = () =>
  screen
    .getByTestId('perfil')
    .findAll((n) => (n.type as unknown) === 'Text' && n.props.numberOfLines === 1)
    .map((n) => n.props.children as string);

async function openProfile(imagemDeUsuarioExiste: boolean, perfil?: Partial<{ nome: string; endereco: string; imagem: string }>) {
  const ref = await renderMainStack<MainStackParamList>();
  if (perfil) act(() => void appStore().dispatch({ type: 'SET_USUARIO_LOGADO', payload: { ...appStore().getState().UserReducer.usuarioLogado, ...perfil } }));
  act(() => ref.navigate('Perfil', { imagemDeUsuarioExiste }));
  await until(() => screen.queryByTestId('perfil') !== null, 'the profile');
}

describe('the profile', () => {
  it('shows the photo, the first two names and the four fields', async () => {
    await openProfile(true);
    expect(screen.getByTestId('perfil-foto').props.source).toEqual({ uri: appStore().getState().UserReducer.usuarioLogado.imagem });
    expect(screen.getByTestId('perfil-nome-curto').props.children).toBe('Ana Souza');
    for (const label of ['Nome', 'E-mail', 'Endereço', 'Cidade']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['a one-word name', 'Ana', 'Ana'],
    ['a name of five words', 'Ana Maria de Souza Lima', 'Ana Maria'],
  ])('with %s, the initial when the photo was not found, and an empty field as an empty line', async (_case, nome, curto) => {
    await openProfile(false, { nome, endereco: '' });
    expect(screen.queryByTestId('perfil-foto')).toBeNull();
    expect(screen.getByTestId('perfil-avatar').findByType(Text).props.children).toBe('A');
    expect(screen.getByTestId('perfil-nome-curto').props.children).toBe(curto);
    expect(values()).toEqual([nome, 'ana.souza@example.com', '', 'São Paulo']);
  });
});
