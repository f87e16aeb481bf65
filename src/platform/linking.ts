import { Linking } from 'react-native';

/**
 * Opens an address with the system: the browser, the store app, a messenger. On the web it opens
 * in a new tab, leaving the app where it was.
 */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether the system has something that opens this address; a failed check counts as no. */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
