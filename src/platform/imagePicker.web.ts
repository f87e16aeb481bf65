import type { PickedMedia } from './imagePicker';

export type { PickedMedia } from './imagePicker';

/**
 * The browser's file chooser for pictures and videos. The picked file stays in the page as a
 * blob: address, which the multipart form reads back when it is sent.
 */
export function pickMedia(): Promise<PickedMedia | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    const done = (picked: PickedMedia | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), mimeType: file.type || null, fileName: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
