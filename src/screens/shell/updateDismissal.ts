import type { KeyValueStore } from '../../storage/keyValueStore';

/** The stored record of a dismissed update prompt. */
export interface UpdateDismissal {
  dismissed: boolean;
  /** Day text of the day the record runs out, as `mountDate` writes it. */
  expires: string;
}

export const DISMISSAL_KEY = 'readedUpdateMessage';
const DISMISSAL_DAYS = 7;

/** Day text with no leading zeros: day/month/year, as 5/3/2025 for the fifth of March. */
export function mountDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

function daysAhead(now: Date, days: number): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** The state of a prompt that has not been dismissed: it expires today. */
export function notDismissed(now: Date): UpdateDismissal {
  return { dismissed: false, expires: mountDate(now) };
}

/**
 * Reads the stored dismissal. A record that expires today counts as none (that start prompts
 * and keeps the record it writes); any other record is handed back to be honoured once.
 */
export async function checkDismissedMessage(store: KeyValueStore, now: Date): Promise<UpdateDismissal | null> {
  const stored = await store.getItem<UpdateDismissal>(DISMISSAL_KEY);
  if (!stored || typeof stored !== 'object') return null;
  if (stored.expires === mountDate(now)) return null;
  return { dismissed: true, expires: String(stored.expires ?? '') };
}

/** Writes a dismissal that runs out seven days from now. */
export async function temporaryDismissMessage(store: KeyValueStore, now: Date): Promise<void> {
  const until = daysAhead(now, DISMISSAL_DAYS);
  await store.setItem(DISMISSAL_KEY, { dismissed: true, expires: mountDate(until) } satisfies UpdateDismissal, until);
}

/** Only an exact match counts as up to date. */
export function checkAppUpdated(installed: string | undefined, published: string): boolean {
  return (installed ?? '') === published;
}

export function updateAlertText(installed: string | undefined, published: string): string {
  return `Atualize seu aplicativo para ver os recursos mais recentes.\n\nInstalada: ${installed ?? ''} \nNova versão: ${published}`;
}

/** The Android store's page of the app. */
export function storeDetailsUrl(bundleId: string | undefined): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId ?? '')}`;
}
