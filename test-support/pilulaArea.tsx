import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type { SistemaAluno } from '../src/api/accountRecords';
import type { ParamListBase } from '@react-navigation/native';
import { move, renderMainStack } from './mainStackTree';
import type { RunningPlatform } from '../sample-platform/server';
import { appStore } from './shellTree';
import { until } from './until';

/** The seed's micro-lesson system as the learner's systems list it. */
export const SISTEMA_PILULAS: SistemaAluno = {
  id: 31,
  nome: 'Pílulas do Conhecimento',
  isPilula: true,
  idTipoCategoria: 3,
  categorias: [
    { idCategoria: 11, nome: 'Segurança' },
    { idCategoria: 12, nome: 'Comunicação' },
    { idCategoria: 13, nome: 'Bem-estar' },
    { idCategoria: 14, nome: 'Liderança' },
  ],
} as SistemaAluno;

export const LISTAR_PILULAS = '/api/v1/pt-br/Pilulas/29/Listar/100/0';

export async function loadPilulaIcons(): Promise<void> {
  await loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}

export type AreaRef = Awaited<ReturnType<typeof renderMainStack<ParamListBase>>>;

/**
 * The main stack with the micro-lesson area opened as the side menu opens it: the tab index and
 * the system written to the store, then the stack route. Waits until the list has loaded.
 */
export async function openPilulas(
  {
    sistema = SISTEMA_PILULAS,
    idCategoriaHome = 1,
    params,
    beforeOpening,
  }: { sistema?: SistemaAluno | null; idCategoriaHome?: number | null; params?: object; beforeOpening?: () => void } = {},
): Promise<AreaRef> {
  const ref = await renderMainStack<ParamListBase>();
  // Home has loaded below; what the test steers from here on is the area's.
  beforeOpening?.();
  act(() => {
    appStore().dispatch({ type: 'SET_ID_CATEGORIA_HOME', payload: idCategoriaHome });
    appStore().dispatch({ type: 'SET_SISTEMA_PILULA_ATUAL', payload: sistema });
  });
  await move(() => ref.navigate('MainStackNavigator', { screen: 'PilulaStackNavigator', params } as never));
  // A micro-lesson id in the params puts the push reader over the list at once.
  if (params) await until(() => ref.getCurrentRoute()?.name === 'DetalhesPilulaPush', 'the push reader');
  else await until(() => screen.queryByTestId('pilulas') !== null, 'the micro-lesson list');
  return ref;
}

/** The requests the platform received for paths that end so (or match), oldest first. */
export function requestsTo(platform: RunningPlatform, ending: string | RegExp) {
  return platform.log().filter((r) => (typeof ending === 'string' ? r.path.endsWith(ending) : ending.test(r.path)));
}
