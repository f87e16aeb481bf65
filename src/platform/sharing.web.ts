export interface ShareFileOptions {
  mimeType: string;
  uti?: string;
}

/**
 * The browser's share sheet when it has one; otherwise the file is offered as a download, which
 * is what a learner at a desktop browser expects of "share".
 */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const name = decodeURIComponent(uri.split(/[?#]/)[0]!.split('/').pop() || 'documento');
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
