import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

/** What the app reads of a tapped notification. */
export interface PushResponse {
  actionIdentifier: string;
  requestIdentifier: string;
  /** The data object the server put into the notification; null when it carried none. */
  data: Record<string, unknown> | null;
}

/** The action of a tap on the notification itself (not on one of its buttons). */
export const DEFAULT_PUSH_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER;

/** A notification that arrives while the app is open shows its alert, with no sound and no badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Push tokens only exist on real phones; emulators and simulators get none. */
export function canReceivePush(): boolean {
  return Device.isDevice;
}

/** The permission status as the platform names it ("granted", "denied", "undetermined"); never asks. */
export async function getPushPermissionStatus(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  return String(status);
}

/** The device's token at the push service, or null when none comes back. */
export async function getPushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  const data: unknown = token.data;
  if (typeof data === 'string' && data !== '') return data;
  return data == null ? null : JSON.stringify(data);
}

function toPushResponse(r: Notifications.NotificationResponse): PushResponse {
  const raw: unknown = r.notification.request.content.data;
  return {
    actionIdentifier: r.actionIdentifier,
    requestIdentifier: r.notification.request.identifier,
    data: raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : null,
  };
}

/**
 * The response to the notification that opened the app or that was tapped while it ran:
 * undefined while the platform has not said yet, null when there is none.
 */
export function useLastPushResponse(): PushResponse | null | undefined {
  const last = Notifications.useLastNotificationResponse();
  // One record per response the platform reports: the router takes a new record as a new tap.
  return useMemo(() => (last === undefined ? undefined : last === null ? null : toPushResponse(last)), [last]);
}
