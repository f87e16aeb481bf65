import { Linking } from 'react-native';

/** Opens an address with the system: the browser, the store app, a messenger. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
