import { DrawerContent, MainStackNavigator } from './signedInScreens';

/** The main stack, as the sign-in gate mounts it once the learner is signed in. */
export const MainStack = MainStackNavigator;

/** The side menu. */
export const SideMenu = DrawerContent;

/** Fetches the signed-in screens ahead of need; devices have them in the one bundle, so none. */
export const preloadSignedInSide: (() => void) | undefined = undefined;

/** Whether the start gate may open as far as the signed-in screens go: on devices they are here. */
export const useSignedInSideReady: (signedIn: boolean) => boolean = () => true;
