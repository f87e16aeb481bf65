/*
 * Tests the cover addresses, the single cover and the titled row, then how they work together when
 * a cover must be fetched again. The address tests call the function directly, while the row tests
 * mostly render inside a navigation stack and a Redux store, because the row's header and strip
 * read from both. Fades are checked by the animation they ask for, not by the opacity drawn. Build
 * settings are set before each test, since the addresses are built on the image service's base
 * address.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, PixelRatio, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { Curso } from '../../api/courseRecords';
import { rootReducer } from '../../store/rootReducer';
import { resetBuildSettings, setBuildSettings } from '../../../test-support/platform/buildSettings';
import { FlatListCurso } from '../../screens/catalogue/FlatListCurso';
import { CursoThumbnail } from './CursoThumbnail';
import { List } from './List';
import { thumbnailUrls } from './thumbnailUrls';
import { appFonts } from '../assets/appFonts';
import { loadAsync } from 'expo-font';

/**
 * The first course has fixed addresses; the second carries the reload flag, so its addresses end
 * in a random `dt`.
 */
const cursos: Curso[] = [
  { id: 1, codigo: 'VEN101', nome: 'Vendas consultivas' },
  { id: 2, codigo: 'LID202', nome: 'Liderança', flRecarregarImagem: true },
];

// The app has its fonts, icon fonts included, loaded before any screen draws.
beforeAll(() => loadAsync(appFonts));
beforeEach(() => setBuildSettings({ URLIMAGENS: 'https://imagens.exemplo' }));
afterEach(() => resetBuildSettings());

describe('thumbnailUrls', () => {
  it('asks the image service for a tiny and a full cover', () => {
    expect(thumbnailUrls(cursos[0]!)).toEqual({
      smallUri: 'https://imagens.exemplo/thumb?w=6&h=8&img=/cursos/VEN101_icone.jpg',
      uri: 'https://imagens.exemplo/thumb?w=225&h=250&img=/cursos/VEN101_icone.jpg',
    });
  });

  // The random source is passed in to pin the suffix: 0.9999999 times 1000000 is 999999.9, cut
  // down to 999999, and 0.25 gives 250000. The last call uses the real source, so just the form of
  // the number can be checked.
  it('adds a fresh cache breaker below 1000000 when the server asks for the image again', () => {
    const first = thumbnailUrls(cursos[1]!, () => 0.9999999);
    const second = thumbnailUrls(cursos[1]!, () => 0.25);
    expect(first.uri).toMatch(/_icone\.jpg&dt=999999$/);
    expect(first.smallUri).toMatch(/_icone\.jpg&dt=999999$/);
    expect(second.uri).toMatch(/&dt=250000$/);
    expect(thumbnailUrls(cursos[1]!).uri).toMatch(/&dt=\d{1,6}$/);
  });

  // Sent raw, the "&" would end the `img` value and start a second `w` key; encoded, the whole
  // code stays inside the path.
  it('keeps a course code from adding query keys of its own', () => {
    expect(thumbnailUrls({ codigo: 'A&w=1' }).uri).toContain('img=/cursos/A%26w%3D1_icone.jpg');
  });
});

describe('CursoThumbnail', () => {
  // The fades run on the native animation driver, out of reach of the test renderer: what each
  // image fades to is read from the animation it starts.
  let timing: jest.SpyInstance;
  // The spy records the calls and still lets the real animation start.
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // Earlier calls are cleared first, so that call 0 is the fade started by this load event and not
  // one left from another image.
  function fadeOnLoad(testID: string) {
    timing.mockClear();
    fireEvent(screen.getByTestId(testID), 'load');
    const [, config] = timing.mock.calls[0] as [unknown, Animated.TimingAnimationConfig];
    return { toValue: config.toValue, duration: config.duration, useNativeDriver: config.useNativeDriver };
  }

  // The fourth row sets the two meanings of blocked apart: outside "Trilha" the name is still
  // hidden, but there is no lock, the opacity is 1 and the tap works.
  it.each([
    ['Trilha', true, false, { name: false, lock: true, opacity: 0.1, taps: false }],
    ['Trilha', false, true, { name: true, lock: false, opacity: 1, taps: true }],
    ['Trilha', false, false, { name: true, lock: false, opacity: 0.5, taps: true }],
    ['Cursos', true, false, { name: false, lock: false, opacity: 1, taps: true }],
    ['Offline', false, false, { name: true, lock: false, opacity: 1, taps: true }],
  ])('on %s, blocked %s, finished %s', (currentScreen, bloqueado, finalizado, look) => {
    const onPress = jest.fn();
    render(
      <CursoThumbnail
        title="Vendas"
        smallUri="https://imagens.exemplo/p.jpg"
        uri="https://imagens.exemplo/g.jpg"
        currentScreen={currentScreen}
        bloqueado={bloqueado}
        finalizado={finalizado}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Vendas') !== null).toBe(look.name);
    expect(screen.queryByTestId('thumbnail-lock') !== null).toBe(look.lock);

    expect(fadeOnLoad('thumbnail-placeholder')).toEqual({ toValue: look.opacity, duration: 150, useNativeDriver: true });
    expect(fadeOnLoad('thumbnail-image')).toEqual({ toValue: look.opacity, duration: 500, useNativeDriver: true });

    // A locked cover is given no press handler, so the press must leave the count at 0.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(look.taps ? 1 : 0);
  });

  it('is 1.1628 times as high as it is wide', () => {
    render(<CursoThumbnail title="Vendas" />);
    // Without `itemWidth` the default of 215 applies, and 215 × 1.1628 = 250.002.
    expect(screen.getByRole('button').props.style.height).toBeCloseTo(250.002, 3);
  });
});

describe('List', () => {
  type Params = ParamListBase;
  const Stack = createNativeStackNavigator<Params>();
  const store = () => createStore(rootReducer, applyMiddleware(thunk));

  // Hands its own navigation to the row, while the details screen below passes none, so both ways
  // of finding the navigation are used.
  function Home({ navigation }: NativeStackScreenProps<Params>) {
    return <List navigation={navigation} title="Favoritos" status="FA" totalItems={12} source={cursos} />;
  }
  function CourseDetails({ route }: NativeStackScreenProps<Params>) {
    const { curso } = route.params as { curso: Curso };
    return (
      <>
        <Text>Detalhes de {curso.nome}</Text>
        <List title="Do mesmo autor" source={cursos} />
      </>
    );
  }
  // Prints the route parameters as JSON, which lets a test read back exactly what the title's tap
  // sent.
  function GenericListView({ route }: NativeStackScreenProps<Params>) {
    return <Text testID="params">{JSON.stringify(route.params)}</Text>;
  }

  // Returns the container's ref, whose root state lists the open routes in order. `home` can be
  // replaced to start from a different row.
  function renderApp(appStore = store(), home = Home) {
    const ref = createNavigationContainerRef<Params>();
    render(
      <Provider store={appStore}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={home} />
            <Stack.Screen name="CourseDetails" component={CourseDetails} />
            <Stack.Screen name="GenericListView" component={GenericListView} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return ref;
  }

  it('draws nothing, not even its title, without courses', () => {
    // No store or navigation is provided here: the row returns null before it mounts the header
    // and the strip, whose hooks need them.
    render(<List title="Favoritos" source={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the full list of the group from its title', () => {
    renderApp();
    fireEvent.press(screen.getByText('Favoritos'));
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      initialState: cursos,
      listViewName: 'Favoritos',
      tipoCurso: 'FA',
      paginable: true,
      totalItems: 12,
    });
  });

  // The details screen has a row with the same courses, so the second tap is made from inside a
  // details screen. Navigating by name instead of pushing could reuse the open screen and leave a
  // single "CourseDetails" route.
  it('pushes a new details screen for each cover tapped, even over one already open', () => {
    const ref = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Liderança' }));
    expect(screen.getByText('Detalhes de Liderança')).toBeOnTheScreen();

    // The home screen stays mounted underneath, so the name matches covers on both screens; the
    // last match belongs to the details screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Vendas consultivas' }).at(-1)!);
    expect(screen.getByText('Detalhes de Vendas consultivas')).toBeOnTheScreen();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'CourseDetails', 'CourseDetails']);
  });

  it('titles an untitled row with the untitled text of the language in use', () => {
    const appStore = store();
    renderApp(appStore, () => <List source={cursos} />);
    expect(screen.getByText('Sem Título')).toBeOnTheScreen();
    // The language changes while the row is on screen, which shows that the title is read from the
    // store again and not fixed at the first draw.
    act(() => {
      appStore.dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'en', systemResource: 'w' } });
    });
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
  });

  // At density 3 the title's 8 units become 24, its line height of 12 becomes 36 and the arrow's
  // 10 becomes 30.
  it('sizes its title and arrow by the screen density', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    renderApp();
    expect(screen.getByText('Favoritos')).toHaveStyle({ fontSize: 24, lineHeight: 36 });
    expect(screen.getByTestId('icon-arrow-right')).toHaveStyle({ fontSize: 30 });
    jest.restoreAllMocks();
  });
});

describe('a cover that is to be fetched again', () => {
  const store = () => createStore(rootReducer, applyMiddleware(thunk));
  const Stack = createNativeStackNavigator<ParamListBase>();
  // Builds new record objects on each call. Addresses are cached by the record object and not by
  // its id, so equal contents in a new object count as a list loaded anew.
  const recarregar = (): Curso[] => [{ id: 2, codigo: 'LID202', nome: 'Liderança', flRecarregarImagem: true }];
  const window0 = Dimensions.get('window');
  // The window size is global to the test run, so the resize made below has to be undone.
  afterEach(() => Dimensions.set({ window: window0, screen: window0 }));

  const address = () => screen.getByTestId('thumbnail-image').props.source.uri as string;

  // The strip of the sections and the grid of a full list.
  it.each([
    ['the strip', (source: Curso[]) => <List title="Favoritos" source={source} />],
    ['the grid', (source: Curso[]) => <FlatListCurso source={source} />],
  ])('in %s keeps its cache breaker through re-renders, and draws a new one for a list loaded anew', (_where, draw) => {
    const appStore = store();
    let load: (source: Curso[]) => void = () => undefined;
    // Created once per test, so a re-render of the tree meets the same component type and keeps
    // its state, and with it the same records. `load` carries the state setter out, for the test
    // to swap the list.
    const Screen = () => {
      const [source, setSource] = useState(recarregar);
      load = setSource;
      return draw(source);
    };
    const tree = () => (
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const random = jest.spyOn(Math, 'random');
    let n = 0;
    // Successive draws differ: 0.001, then 0.002, giving `dt` 1000 and 2000. With the real source,
    // two draws could coincide and fail the last check by chance.
    random.mockImplementation(() => (++n % 1000) / 1000);
    try {
      render(tree());
      const first = address();
      expect(first).toMatch(/&dt=\d+$/);

      // A store change, a resize, a new render of the same records.
      act(() => {
        appStore.dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'en', systemResource: 'w' } });
      });
      // In the strip the new width changes each cover's size and rebuilds its render function, so
      // the covers are drawn again and ask for their addresses again.
      act(() => Dimensions.set({ window: { ...window0, width: window0.width + 40 }, screen: window0 }));
      screen.rerender(tree());
      expect(address()).toBe(first);

      // Same id and code, but a new object: the cache has no entry for it, and a new suffix is
      // drawn.
      act(() => load(recarregar()));
      expect(address()).not.toBe(first);
    } finally {
      // In `finally`, so that a failed check does not leave the counter in place of the random
      // source for later tests.
      random.mockRestore();
    }
  });
});
