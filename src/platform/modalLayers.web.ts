/*
 * In the browser a React Native modal is a layer appended to the page's body. react-native-web
 * gives the top layer its dialog role and leaves the app and any layer under it as they are: Tab
 * walks out of the dialog into the screen behind, a screen reader reads that screen too, and a
 * layer under another keeps `aria-modal` without a role (an attribute no element may carry so).
 * This keeps the layers apart: while a dialog is open, the app's root and every layer under it
 * are inert (out of the tab order and of the accessibility tree), and a lower layer drops
 * `aria-modal` until it is the top one again.
 */

const UNDER = 'data-modal-under';
const APP_INERT = 'data-inert-for-modal';

function apply(): void {
  const root = document.getElementById('root');
  const modals = Array.from(document.body.children).flatMap((layer) => {
    if (!(layer instanceof HTMLElement) || layer === root) return [];
    const modal = layer.querySelector<HTMLElement>(`[aria-modal="true"]:not([role="alertdialog"]), [${UNDER}]`);
    return modal ? [{ layer, modal }] : [];
  });
  // react-native-web names its top layer a dialog only once that layer has faded in; until then
  // the newest layer is the one coming to the top, and the screen behind is already out of reach.
  const top = modals.find(({ modal }) => modal.getAttribute('role') === 'dialog') ?? modals[modals.length - 1];
  const dialogOpen = top !== undefined;
  for (const { layer, modal } of modals) {
    if (top?.modal === modal) {
      if (modal.hasAttribute(UNDER)) {
        modal.removeAttribute(UNDER);
        modal.setAttribute('aria-modal', 'true');
      }
      if (layer.inert) layer.inert = false;
    } else {
      if (modal.getAttribute('aria-modal') === 'true') {
        modal.removeAttribute('aria-modal');
        modal.setAttribute(UNDER, '');
      }
      if (!layer.inert) layer.inert = true;
    }
  }
  if (!root) return;
  if (dialogOpen && !root.inert) {
    root.inert = true;
    root.setAttribute(APP_INERT, '');
  } else if (!dialogOpen && root.hasAttribute(APP_INERT)) {
    root.inert = false;
    root.removeAttribute(APP_INERT);
  }
}

let watching = false;

export function keepModalLayersApart(): void {
  if (watching || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  watching = true;
  // Only the layers are watched, never the app's own tree, whose every render would otherwise
  // come through here. Changes made here are seen again, and then change nothing.
  const inLayers = new MutationObserver(apply);
  const watched = new WeakSet<Element>();
  const watchLayers = () => {
    for (const layer of Array.from(document.body.children)) {
      if (layer.id === 'root' || watched.has(layer)) continue;
      watched.add(layer);
      inLayers.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
    }
    apply();
  };
  new MutationObserver(watchLayers).observe(document.body, { childList: true });
  watchLayers();
}
