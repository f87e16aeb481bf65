/*
 * Builds the main stack of the app and decides what the header of each route shows. The options
 * from `defaultOptions` come first and a screen's own `options` are laid over them, so a route
 * states only what differs from the common header. One tab handle is shared by the back arrows and
 * the nested tab navigator, which links this outer header to the tabs below it. Titles come from
 * fixed text, route params or the text resources in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { densityPixels } from '../platform/densityPixels';

import { useAppSelector } from '../store/useAppSelector';
import { palette } from '../ui/palette/palette';
import BackArrow from './BackArrow';
import Erro404 from '../screens/shell/Erro404';
import HeaderTitle from './HeaderTitle';
import { navigateReturnsToEntry } from './navigateReturnsToEntry';
import Offline from '../screens/shell/Offline';
import type { MainStackParamList } from './routes';
import { showSearchButton } from './showSearchButton';
import SistemaBottomTabNavigator from './SistemaBottomTabNavigator';
import { createTabHandle, type TabHandle } from './tabHandle';
import { AvaliacaoApp } from '../screens/shell/AvaliacaoApp';
import { AvaliacaoAppFeedback } from '../screens/shell/AvaliacaoAppFeedback';
import { Configuracoes } from '../screens/shell/Configuracoes';
import { LinkExterno } from '../screens/shell/LinkExterno';
import { PDFReaderScreen } from '../screens/shell/PDFReaderScreen';
import { PDFReaderShareButton } from '../screens/shell/PDFReaderShareButton';
import { Sobre } from '../screens/shell/Sobre';
import { VersionChecker } from '../screens/shell/VersionChecker';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AvisoScreen } from '../screens/notices/AvisoScreen';
import { AvisosListScreen } from '../screens/notices/AvisosListScreen';
import { AtualizarDadosScreen } from '../screens/account/AtualizarDadosScreen';
import { GerenciarNotificacoes } from '../screens/account/notificacoes/GerenciarNotificacoes';
import { PerfilScreen } from '../screens/account/PerfilScreen';
import { RedefinirSenha } from '../screens/account/RedefinirSenha';
import { Ranking } from '../screens/catalogue/Ranking';
import { Search } from '../screens/catalogue/Search';
import { Trilha } from '../screens/catalogue/Trilha';
import { TrilhaPersonalizada } from '../screens/catalogue/TrilhaPersonalizada';
import { AtuorScreen } from '../screens/course/AtuorScreen';
import { DetalhesCursoScreen } from '../screens/course/DetalhesCursoScreen';
import { ComentariosPilula } from '../screens/pilulas/ComentariosPilula';
import { PilulaStackNavigator } from '../screens/pilulas/PilulaStackNavigator';
import { PlayerScreen } from '../screens/player/PlayerScreen';
import { Tentativas } from '../screens/record/Tentativas';
import { AreaOffline } from '../screens/offline/AreaOffline';
import { TODetailScreen } from '../screens/offline/TODetailScreen';

/**
 * Created once at module level so that the navigator keeps its identity between renders; made
 * inside the component, it would be a new component type each time, and the stack would remount
 * and lose its history.
 */
const Stack = createStackNavigator<MainStackParamList>();

type StackNav = StackNavigationProp<MainStackParamList>;

/**
 * Closes over the handle because it stands outside the component that owns it. The result has the
 * form `screenOptions` takes: a function called with the route and navigation of the screen being
 * configured.
 */
function defaultOptions(handle: TabHandle) {
  // Merging is shallow: a screen that sets `headerStyle` or `headerLeft` replaces the value here
  // whole. AvisoScreen does so, which is why `redirectedFromListScreen`, and not `canGoBack`,
  // decides on its arrow.
  return ({ route, navigation }: { route: { name: string }; navigation: StackNav }): StackNavigationOptions => ({
    headerStyle: { backgroundColor: palette.header },
    // Nothing to go back to (the not-found screen put in place of the first one): no arrow.
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackArrow route={route} bottomTabRef={handle} navigation={navigation} /> : null),
    // `children` is the title text the stack has settled on: the `title` option, or the route name
    // if there is none. A screen sets `title` and gets the shared look.
    headerTitle: ({ children }) => <HeaderTitle title={children} />,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: styles.titleContainer,
    animation: 'none',
  });
}

/**
 * Spread into the options of the two notice-style screens. It takes the place of the default
 * `headerStyle` whole, so it must bring its own background. The shadow's strength lies in the
 * colour's alpha, 0x29 of 0xFF or about 16%, which is why the opacity is 1. The `shadow*` keys
 * draw it on iOS and `elevation` on Android.
 */
const noticeHeader: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: palette.primary,
    shadowColor: '#00000029',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 6,
  },
};

/**
 * Gets `navigation` from the options callback that places it in the header, and opens the search
 * with the course filter already chosen. The glyph has no text, so the label names the button for
 * a screen reader.
 */
function SearchButton({ navigation }: { navigation: StackNav }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pesquisar"
      onPress={() => navigation.navigate('Search', { tipoFiltro: 'cursos' })}
      style={styles.search}
      testID="search-button"
    >
      <MaterialCommunityIcons name="magnify" size={densityPixels(10)} color={palette.on.header} />
    </Pressable>
  );
}

/** Every screen a signed-in learner can reach, under one header with the back arrow and a title. */
export default function MainStackNavigator() {
  // One handle per mount: it lives and goes with this stack.
  const [handle] = useState<TabHandle>(createTabHandle);
  // Read while rendering, so new texts in the store give new titles. `ResourceCursos` and
  // `ResourceComum` must both be in the state before the first render, as the titles below read
  // straight through them.
  const resources = useAppSelector((s) => s.UserReducer.resources);

  // `VersionChecker` stands beside the navigator and not as a route, so it stays mounted while
  // screens come and go. The tabs use a render callback because they need `handle` besides the
  // usual screen props; an inline function given as `component` would be a new type at each render
  // and remount them.
  return (
    <>
      <VersionChecker />
      <Stack.Navigator initialRouteName="Home" screenOptions={defaultOptions(handle)} UNSTABLE_router={navigateReturnsToEntry}>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="SistemaBottomTabNavigator"
          options={({ route, navigation }) => ({
            title: route.params.sistema.nome,
            headerRight: showSearchButton(route) ? () => <SearchButton navigation={navigation} /> : undefined,
          })}
        >
          {(props) => <SistemaBottomTabNavigator {...props} handle={handle} />}
        </Stack.Screen>
        <Stack.Screen name="Search" component={Search} options={{ headerShown: false }} />
        <Stack.Screen name="PilulaStackNavigator" component={PilulaStackNavigator} options={{ headerShown: false }} />
        <Stack.Screen name="ComentariosPilula" component={ComentariosPilula} options={{ title: 'Comentários' }} />
        <Stack.Screen name="CourseDetails" component={DetalhesCursoScreen} options={{ headerShown: false }} />
        <Stack.Screen name="AuthorDetails" component={AtuorScreen} options={{ title: resources.ResourceCursos.autorDoCurso }} />
        <Stack.Screen
          name="TrilhaPersonalizada"
          component={TrilhaPersonalizada}
          options={({ route, navigation }) => ({
            title: route.params.title,
            // Drawn without asking `canGoBack`, unlike the default arrow. The kit's props are
            // spread first so that the ones after them win. With `headerLeftInfo` in the params,
            // its `onPress` takes over the press and `goBack` is not called, so leaving the screen
            // is up to that callback.
            headerLeft: (props) => (
              <HeaderBackButton
                {...props}
                displayMode="minimal"
                tintColor={palette.on.header}
                onPress={() => (route.params.headerLeftInfo ? route.params.headerLeftInfo.onPress() : navigation.goBack())}
              />
            ),
          })}
        />
        <Stack.Screen name="Ranking" component={Ranking} options={{ title: 'Ranking' }} />
        <Stack.Screen name="AreaOffline" component={AreaOffline} options={{ title: resources.ResourceComum.cursosOffline }} />
        <Stack.Screen name="DetalheTrilhaOffline" component={TODetailScreen} options={({ route }) => ({ title: route.params.nome })} />
        <Stack.Screen name="Configuracoes" component={Configuracoes} options={{ title: 'Configuracoes' }} />
        <Stack.Screen name="Sobre" component={Sobre} options={{ title: 'Sobre' }} />
        <Stack.Screen name="GerenciarNotificacoes" component={GerenciarNotificacoes} options={{ title: 'Gerenciar Notificações' }} />
        <Stack.Screen name="Player" component={PlayerScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="PDFReader"
          component={PDFReaderScreen}
          // The document's own name, as it is written: the kit's plain title, not the upper-case one.
          options={({ route }) => ({ title: route.params.title, headerTitle: undefined, headerRight: () => <PDFReaderShareButton /> })}
        />
        <Stack.Screen name="Tentativas" component={Tentativas} options={{ title: 'Tentativas' }} />
        <Stack.Screen name="Perfil" component={PerfilScreen} options={{ title: 'Perfil' }} />
        <Stack.Screen name="404" component={Erro404} options={{ title: '404' }} />
        <Stack.Screen name="Offline" component={Offline} options={{ title: 'Offline' }} />
        <Stack.Screen name="Trilha" component={Trilha} options={({ route }) => ({ title: route.params?.title ?? 'Trilha' })} />
        <Stack.Screen name="AvaliacaoApp" component={AvaliacaoApp} options={{ headerShown: false }} />
        <Stack.Screen name="avaliacaoAppFeedback" component={AvaliacaoAppFeedback} options={{ headerShown: false }} />
        <Stack.Screen name="LinkExterno" component={LinkExterno} options={({ route }) => ({ title: route.params.title ?? 'Voltar' })} />
        <Stack.Screen
          name="AvisoScreen"
          component={AvisoScreen}
          options={({ route, navigation }) => ({
            ...noticeHeader,
            title: 'AVISO',
            gestureEnabled: false,
            headerLeft: route.params.redirectedFromListScreen
              ? () => <BackArrow route={route} bottomTabRef={handle} navigation={navigation} />
              : () => null,
          })}
        />
        <Stack.Screen name="AvisosListScreen" component={AvisosListScreen} options={{ title: 'AVISOS', gestureEnabled: false }} />
        <Stack.Screen
          name="AtualizarDadosScreen"
          component={AtualizarDadosScreen}
          options={{ ...noticeHeader, title: 'ATUALIZAR DADOS', gestureEnabled: false, headerLeft: () => null }}
        />
        <Stack.Screen name="RedefinirSenha" component={RedefinirSenha} options={{ title: 'RedefinirSenha' }} />
      </Stack.Navigator>
    </>
  );
}

/**
 * `defaultOptions` can refer to these above their declaration because its inner function runs at
 * render, after the module has been evaluated. On a header 360 wide, the 60% cap gives the centred
 * title at most 216 and leaves 72 on either side for the buttons.
 */
const styles = StyleSheet.create({
  titleContainer: { maxWidth: '60%', alignItems: 'center', justifyContent: 'center' },
  search: { marginRight: 10 },
});
