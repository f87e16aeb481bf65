import { holdPictures } from '../platform/heldPictures';
import { loadFonts, loadPictures } from '../platform/preload';
import { afterFirstScreen, heldForOffline } from '../ui/assets/startAssets';

function warn(failure: unknown): void {
  console.warn('Arquivo do aplicativo não foi carregado:', failure instanceof Error ? failure.message : failure);
}

/**
 * Loads, in the background, the fonts and pictures that the first screen did not wait for, and
 * whatever else `alsoLoad` starts (the code of other screens), once that screen has been
 * painted: so they never hold it back, yet are in place before the learner opens another
 * screen, with or without a connection by then. A file that fails is only logged: the screens
 * are up, and one that draws it asks for it again.
 */
export function loadAfterFirstScreen(alsoLoad?: () => void): void {
  const { fonts, pictures } = afterFirstScreen;
  const hasFiles = Object.keys(fonts).length > 0 || pictures.length > 0 || heldForOffline.length > 0;
  if (!hasFiles && !alsoLoad) return;
  // A frame callback runs just before the next paint; the task it queues, just after it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      alsoLoad?.();
      if (!hasFiles) return;
      loadFonts({ ...fonts }).catch(warn);
      loadPictures([...pictures]).catch(warn);
      holdPictures(heldForOffline).catch(warn);
    }, 0),
  );
}
