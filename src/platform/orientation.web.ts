export type AppOrientation = 'LANDSCAPE' | 'PORTRAIT';

/**
 * Browsers lock the orientation only in full-screen mode (and desktop browsers not at all); the
 * page follows the window instead, so there is nothing to lock.
 */
export async function lockOrientation(orientation: AppOrientation): Promise<void> {
  void orientation;
}
