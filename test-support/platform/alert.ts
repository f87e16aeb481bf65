import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// Jest's stand-in: alerts are recorded instead of drawn, and tests press their buttons by text.
let shown: ShownAlert[] = [];
let open: ShownAlert[] = [];

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const entry: ShownAlert = { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], options };
  shown.push(entry);
  open.push(entry);
}

export function AlertHost(): null {
  return null;
}

/** Every alert shown since the last `clearAlerts`, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return [...shown];
}

/** Presses the button with this text on the newest open alert that has one, and runs its handler. */
export function pressAlertButton(text: string): void {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]!;
    const button = entry.buttons.find((b) => b.text === text);
    if (button) {
      open.splice(i, 1);
      button.onPress?.();
      return;
    }
  }
  const titles = open.map((a) => `"${a.title}"`).join(', ') || 'none';
  throw new Error(`No open alert has a button "${text}" (open: ${titles})`);
}

export function clearAlerts(): void {
  shown = [];
  open = [];
}
