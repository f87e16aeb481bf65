import type { ViewStyle } from 'react-native';

export type WhatsAppPosition = 'left' | 'right';

/**
 * Where the contact button's box sits, for a window of the given width, on each platform. The web
 * takes the iOS offsets: its window has no navigation bar under it to hide the Android ones'
 * lower half behind.
 */
export function whatsAppButtonLayout(position: WhatsAppPosition, os: string, windowWidth: number): ViewStyle {
  const ios = os === 'ios' || os === 'web';
  const bottom = position === 'left' ? (ios ? 30 : -30) : ios ? 50 : -10;
  const side = position === 'left' ? { left: windowWidth * 0.15 } : { right: windowWidth * 0.14 };
  return { position: 'absolute', height: 60, width: windowWidth * 0.28, bottom, ...side };
}
