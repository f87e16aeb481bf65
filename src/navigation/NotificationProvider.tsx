/*
 * Carries a tapped push notification from the platform's last response to an opened screen,
 * through one `pending` record held in state. One effect asks for the push permission and
 * dispatches the token; a second checks the response against the identifier in AsyncStorage and
 * fills `pending`; a third hands it to `routePushNotification` once `isReady` is true. The refs
 * `seq` and `running` tie an attempt to its record and keep two attempts from overlapping. A
 * success clears the record, and a failure keeps it until the session or the systems change or the
 * attempts run out. The context shows the pending data and lets consumers replace or clear it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';
import { useDispatch } from 'react-redux';

import { trackEvent } from '../analytics/Analytics';
import { pushEvents } from '../analytics/events';
import type { TrilhaConhecimento, TrilhaDetalhes } from '../api/courseRecords';
import { useApi } from '../api/useApi';
import {
  canReceivePush,
  DEFAULT_PUSH_ACTION,
  getPushPermissionStatus,
  getPushToken,
  setForegroundPresentation,
  useLastPushResponse,
} from '../platform/notifications';
import { useAuth } from '../session/AuthProvider';
import type { TokenData } from '../session/sessionTokens';
import { keyValueStore } from '../storage/keyValueStore';
import { actionGetTrilhaDetalhes, actionGetTrilhas } from '../store/actions/courseActions';
import { useActions } from '../store/useActions';
import { useAppSelector } from '../store/useAppSelector';
import { palette } from '../ui/palette/palette';
import { CustomFlashMessage } from '../ui/widgets/CustomFlashMessage';
import { routePushNotification, type NotificacaoPush, type PushRoutingDeps } from './routePushNotification';

export type { NotificacaoPush };

// A notification that arrives while the app is open shows its alert, silently.
setForegroundPresentation();

/** Where the identifier of the last tapped notification that was taken is kept, as plain text. */
export const LAST_RESPONSE_KEY = '@lastNotificationResponse';
/** A routing that keeps failing is given up after this many attempts. */
export const MAX_ROUTING_ATTEMPTS = 3;

/** What the router needs of the navigation container's handle. */
export interface PushNavigationRef {
  getCurrentRoute(): { key: string; name: string } | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * While `isReady` is false a taken notification stays in `pending`; the routing effect runs again
 * when it turns true.
 */
export interface NavigationValues {
  navigationRef: PushNavigationRef;
  isReady: boolean;
}

export interface NotificationProviderProps {
  children?: ReactNode;
  navigationValues: NavigationValues;
}

export interface NotificationContextValue {
  notificacao: NotificacaoPush | null;
  setNotificacao: (notificacao: NotificacaoPush | null) => void;
}

/**
 * Outside a provider, consumers read null and a setter that does nothing, so no null check is
 * needed.
 */
export const NotificationContext = createContext<NotificationContextValue>({ notificacao: null, setNotificacao: () => undefined });

interface Pending {
  /**
   * Number of this record, raised for each new one, so an attempt that ends can tell whether
   * `pending` is still the record it started with.
   */
  seq: number;
  data: NotificacaoPush;
  failures: number;
  /** What was true when the last attempt failed; a retry waits until one of these changes. */
  failedWith: readonly unknown[] | null;
}

/**
 * Compares by position and identity: a `sistemasAluno` array that was replaced counts as a change
 * even if its contents are equal.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Reads the stored session at the moment of the call, so the routing gets the token held then and
 * not the one of the render that started it. No record gives null.
 */
async function readAccessToken(): Promise<string | null> {
  const record = await keyValueStore.getItem<TokenData>('access-token');
  return record?.access_token ?? null;
}

function showTextNotice(title: string, body: string): void {
  showMessage({
    message: title,
    renderCustomContent: () => <CustomFlashMessage message={body} />,
    backgroundColor: palette.primary,
    color: palette.on.primary,
    duration: 5000,
  });
}

/**
 * Takes the push notification the learner tapped and opens the screen its kind names, once the
 * navigation is ready; also gets the device's push token into the state.
 */
export function NotificationProvider({ children, navigationValues }: NotificationProviderProps) {
  const { navigationRef, isReady } = navigationValues;
  const dispatch = useDispatch();
  const { getCourseDetailsDelivery } = useApi();
  const { actionGetTrilhas: getTrilhas, actionGetTrilhaDetalhes: getTrilhaDetalhes } = useActions({ actionGetTrilhas, actionGetTrilhaDetalhes });
  const sistemasAluno = useAppSelector((s) => s.UserReducer.sistemasAluno);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const { accessToken } = useAuth();
  const [pending, setPending] = useState<Pending | null>(null);
  const seq = useRef(0);
  // A ref, because the routing effect must see the new value at once and changing it need not
  // render.
  const running = useRef(false);
  // Counts finished attempts just to make the routing effect run again: a record that arrived
  // while `running` was true was skipped and would otherwise wait for some other dependency to
  // change.
  const [attemptsEnded, setAttemptsEnded] = useState(0);
  const lastResponse = useLastPushResponse();

  // The learner's data changing (a sign-in, a new list of systems) is when a failed routing is
  // tried again.
  const retryOn = useMemo(() => [accessToken, sistemasAluno] as const, [accessToken, sistemasAluno]);

  useEffect(() => {
    if (!canReceivePush()) return;
    // Sent before the permission is known, so the reducer gets this payload even if the permission
    // is refused or a later call rejects; a second dispatch follows only for a granted permission
    // and a non-empty token.
    dispatch({ type: 'SET_PUSH_TOKEN', payload: '' });
    (async () => {
      const status = await getPushPermissionStatus();
      void trackEvent(pushEvents.permissions, status);
      if (status !== 'granted') return;
      const token = await getPushToken();
      if (token) dispatch({ type: 'SET_PUSH_TOKEN', payload: token });
    })().catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    if (!lastResponse) return;
    void trackEvent(pushEvents.lastNotificationResponse, lastResponse);
    // Other action identifiers and responses without data are tracked above but not routed.
    if (!lastResponse.data || lastResponse.actionIdentifier !== DEFAULT_PUSH_ACTION) return;
    let active = true;
    (async () => {
      const taken = await AsyncStorage.getItem(LAST_RESPONSE_KEY);
      // The storage read takes time: `active` is false if a newer response or an unmount came
      // meanwhile. An equal identifier means this tap was already taken, for instance before a
      // restart.
      if (!active || taken === lastResponse.requestIdentifier) return;
      seq.current += 1;
      setPending({ seq: seq.current, data: { ...(lastResponse.data as NotificacaoPush) }, failures: 0, failedWith: null });
      // Marks the tap as taken when it is queued, not when its screen opens, so a routing that is
      // given up does not come back with the same response.
      await AsyncStorage.setItem(LAST_RESPONSE_KEY, lastResponse.requestIdentifier);
    })().catch(() => undefined);
    return () => {
      active = false;
    };
  }, [lastResponse]);

  useEffect(() => {
    // One attempt at a time; the rise of `attemptsEnded` at the end brings the effect back here
    // for whatever is pending then.
    if (!pending || !isReady || running.current) return;
    if (pending.failedWith && sameList(pending.failedWith, retryOn)) return;
    const attempt = pending;
    running.current = true;
    const deps: PushRoutingDeps = {
      currentRouteName: () => navigationRef.getCurrentRoute()?.name,
      navigate: (name, params) => navigationRef.dispatch(CommonActions.navigate(name, params)),
      setParams: (params) => {
        const route = navigationRef.getCurrentRoute();
        // The key in `source` aims the params at the focused route's own entry. Without a current
        // route nothing is sent.
        if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
      },
      getCourseDetailsDelivery: (id) => getCourseDetailsDelivery(id).response(),
      getTrilhas: async () => (await getTrilhas()).data as TrilhaConhecimento[],
      getTrilhaDetalhes: async (id) => (await getTrilhaDetalhes(id)).data as TrilhaDetalhes,
      readAccessToken,
      // Uses the systems of the render that started the attempt; a later change is seen by the
      // next attempt.
      currentSystem: () => sistemasAluno.find((s) => s.id === idSistema),
      showTextNotice,
    };
    void trackEvent(pushEvents.notification, attempt.data);
    routePushNotification(attempt.data, deps)
      .then(
        () => setPending((p) => (p?.seq === attempt.seq ? null : p)),
        () =>
          setPending((p) => {
            // If record 2 replaced record 1 while 1 was being routed, the failure of 1 leaves 2
            // and its count untouched.
            if (p?.seq !== attempt.seq) return p;
            const failures = p.failures + 1;
            // Failures 1 and 2 keep the record and the third drops it. `retryOn` is the value from
            // the start of the attempt, so a sign-in that happened during it already counts as a
            // change and allows a retry.
            return failures >= MAX_ROUTING_ATTEMPTS ? null : { ...p, failures, failedWith: retryOn };
          }),
      )
      .finally(() => {
        running.current = false;
        setAttemptsEnded((n) => n + 1);
      });
  }, [pending, isReady, retryOn, attemptsEnded, navigationRef, getCourseDetailsDelivery, getTrilhas, getTrilhaDetalhes, sistemasAluno, idSistema]);

  const context = useMemo<NotificationContextValue>(
    () => ({
      notificacao: pending?.data ?? null,
      setNotificacao: (data) => {
        // A new number also detaches an attempt still under way, whose result then no longer
        // touches the record set here.
        seq.current += 1;
        setPending(data ? { seq: seq.current, data, failures: 0, failedWith: null } : null);
      },
    }),
    [pending],
  );

  return <NotificationContext.Provider value={context}>{children}</NotificationContext.Provider>;
}

export default NotificationProvider;
