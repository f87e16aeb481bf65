import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { documentUri } from './fileSystem';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the app that opens the file may read it.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Hands a file of the documents folder to another Android app with a view intent, through a
 * content address that the other app is allowed to read. Rejects when no app takes it.
 */
export async function openWithViewIntent(relativePath: string, mimeType: string): Promise<void> {
  const data = await FileSystem.getContentUriAsync(documentUri(relativePath));
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, flags: FLAG_GRANT_READ_URI_PERMISSION, type: mimeType });
}
