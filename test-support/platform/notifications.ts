import { useSyncExternalStore } from 'react';

import type { PushResponse } from '../../src/platform/notifications';

export type { PushResponse };

// Jest's push service: tests decide the device kind, the permission and the token, and deliver
// tapped notifications as the platform would report them.
export const DEFAULT_PUSH_ACTION = 'expo.modules.notifications.actions.DEFAULT';

interface PushServiceState {
  physicalDevice: boolean;
  permission: string;
  token: string | null;
  tokenFails: boolean;
  lastResponse: PushResponse | null | undefined;
  foregroundSet: number;
}

const initial = (): PushServiceState => ({
  physicalDevice: true,
  permission: 'granted',
  token: 'push-token-123',
  tokenFails: false,
  lastResponse: null,
  foregroundSet: 0,
});

let service = initial();
const listeners = new Set<() => void>();

export function setForegroundPresentation(): void {
  service.foregroundSet += 1;
}

export function canReceivePush(): boolean {
  return service.physicalDevice;
}

export async function getPushPermissionStatus(): Promise<string> {
  return service.permission;
}

export async function getPushToken(): Promise<string | null> {
  if (service.tokenFails) throw new Error('push service unreachable');
  return service.token;
}

export function useLastPushResponse(): PushResponse | null | undefined {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => service.lastResponse,
  );
}

/** Changes what the push service answers. */
export function setPushService(next: Partial<Omit<PushServiceState, 'lastResponse' | 'foregroundSet'>>): void {
  service = { ...service, ...next };
}

/** The platform reports a tapped notification (a new object each time, as the platform does). */
export function deliverPushResponse(response: PushResponse): void {
  service = { ...service, lastResponse: { ...response } };
  for (const l of [...listeners]) l();
}

export function resetPushService(): void {
  service = initial();
  for (const l of [...listeners]) l();
}
