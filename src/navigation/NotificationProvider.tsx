import type { ReactNode } from 'react';

export interface NavigationValues {
  navigationRef: unknown;
  isReady: boolean;
}

export interface NotificationProviderProps {
  children?: ReactNode;
  navigationValues: NavigationValues;
}

export function NotificationProvider({ children }: NotificationProviderProps) {
  return <>{children}</>;
}

export default NotificationProvider;
