// Everything that only a signed-in learner meets, from one module: the web build fetches it as a
// file of its own (see signedInSide.web.tsx); devices bundle it with the rest.
export { DrawerContent } from '../screens/shell/DrawerContent';
export { default as MainStackNavigator } from './MainStackNavigator';
