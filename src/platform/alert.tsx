import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** The app's one way to show an alert; on devices it is the system dialog. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws device alerts itself, so the host has nothing to render. */
export function AlertHost(): null {
  return null;
}
