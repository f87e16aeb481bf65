import FlashMessage from 'react-native-flash-message';

/**
 * The flash messages' colours, each kept in its hue but dark enough for their white text to be
 * read (at least 4.5:1): the library's own (#5cb85c green, #5bc0de blue, #f0ad4e orange,
 * #d9534f red) leave white text at 2 to 4:1.
 */
export const FLASH_COLORS = {
  success: '#2E7D32',
  info: '#0B6E99',
  warning: '#A15C00',
  danger: '#C62828',
} as const;

export function applyFlashColors(): void {
  FlashMessage.setColorTheme(FLASH_COLORS);
}
