import type { ShareFileOptions } from './sharing';

export type { ShareFileOptions };

/** The browser shares through its own sheet or, lacking one, as a download: always offered. */
export async function isSharingAvailable(): Promise<boolean> {
  return true;
}

/**
 * The browser's share sheet when it has one; otherwise the file is offered as a download, which
 * is what a learner at a desktop browser expects of "share".
 */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const name = options.fileName || fileNameOf(uri);
  if (typeof navigator.share === 'function') {
    try {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], name, { type: options.mimeType });
      if (!navigator.canShare || navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: name });
        return;
      }
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') throw err;
    }
  }
  const a = document.createElement('a');
  a.href = uri;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** The last segment of an address's path; a blob: address names no file. */
function fileNameOf(uri: string): string {
  if (uri.startsWith('blob:')) return 'documento';
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'documento';
  } catch {
    return last || 'documento';
  }
}
