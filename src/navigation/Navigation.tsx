import { DefaultTheme, NavigationContainer, StackActions, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { trackErrorEvent } from '../analytics/Analytics';
import { errorEvents } from '../analytics/events';
import { deviceInfo } from '../platform/device';
import { useAuth } from '../session/AuthProvider';
import { accountActions } from '../store/actions/accountActions';
import { useActions } from '../store/useActions';
import { useAppSelector } from '../store/useAppSelector';
import { palette } from '../ui/palette/palette';
import { deviceDescription } from './deviceDescription';
import { documentTitle } from './documentTitle';
import DrawerNavigator from './DrawerNavigator';
import { NotificationProvider } from './NotificationProvider';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primary,
    background: palette.background,
    card: palette.surface,
    text: palette.on.background,
  },
};

/**
 * The navigation container around the push router and the sign-in gate. It records the device
 * in the state, picks the starting texts, and turns a request that came back "not found" (404)
 * or "bad request" (400) while signed in into the "404" screen.
 */
export default function Navigation() {
  const navigationRef = useNavigationContainerRef();
  const [ready, setReady] = useState(false);
  const { authenticated } = useAuth();
  // The session flag as the not-found rule last saw it.
  const remembered = useRef(authenticated);
  const genericError = useAppSelector((s) => s.GenericReducer.genericError);
  const dispatch = useDispatch();
  const { actionSetCurrentResource } = useActions(accountActions);

  useEffect(() => {
    void actionSetCurrentResource({ language: 'ptbr', systemResource: 'w' });
    dispatch({ type: 'SET_MOBILE', payload: 1 });
    const info = deviceInfo();
    dispatch({ type: 'SET_OS_VERSION', payload: `${info.osName}_${info.osVersion}` });
    const description = deviceDescription(info.brand, info.modelName);
    if (description) dispatch({ type: 'SET_DEVICE', payload: description });
  }, [actionSetCurrentResource, dispatch]);

  useEffect(() => {
    const status = genericError?.response?.status;
    if (status === undefined) return;
    if (remembered.current !== authenticated) {
      remembered.current = authenticated;
      return;
    }
    // A failure that arrived before the container was attached is taken up once it is.
    if ((status === 404 || status === 400) && authenticated === true && ready && navigationRef.isReady()) {
      void trackErrorEvent(errorEvents[status], 'Navigation - true');
      dispatch({ type: 'GENERIC_ERROR', payload: null });
      navigationRef.dispatch(StackActions.replace('404'));
    }
  }, [genericError, authenticated, ready, navigationRef, dispatch]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: documentTitle }} onReady={() => setReady(true)}>
      <NotificationProvider navigationValues={{ navigationRef, isReady: ready }}>
        <DrawerNavigator />
      </NotificationProvider>
    </NavigationContainer>
  );
}
