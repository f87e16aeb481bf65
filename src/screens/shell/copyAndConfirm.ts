import { showMessage } from 'react-native-flash-message';

import { copyText } from '../../platform/clipboard';

/**
 * Puts a text on the clipboard and, once it is there, tells the learner so with a success flash.
 * A clipboard the system refuses leaves the screen as it is.
 */
export async function copyAndConfirm(text: string, message: string): Promise<void> {
  try {
    await copyText(text);
  } catch {
    return;
  }
  showMessage({ message, type: 'success', position: 'top' });
}
