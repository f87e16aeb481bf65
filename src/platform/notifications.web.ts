/*
 * The browser build receives no pushes: there is no push service registration for it, so the
 * app keeps an empty push token and no tapped notification ever arrives.
 */
export interface PushResponse {
  actionIdentifier: string;
  requestIdentifier: string;
  data: Record<string, unknown> | null;
}

export const DEFAULT_PUSH_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export function setForegroundPresentation(): void {}

export function canReceivePush(): boolean {
  return false;
}

export async function getPushPermissionStatus(): Promise<string> {
  if (typeof Notification === 'undefined') return 'undetermined';
  const p = Notification.permission;
  return p === 'default' ? 'undetermined' : p;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function useLastPushResponse(): PushResponse | null | undefined {
  return null;
}
