/**
 * Checks of the paths that a course package names. The manifest comes from the server and its
 * paths become places in the app's documents folder, so each must stay inside its course's
 * folder: one bad path refuses the whole package.
 */

/** The path as stored on the device: whitespace of any kind becomes a plain space. */
export function devicePath(path: string): string {
  return path.replace(/\s/g, ' ');
}

/** The path as a URL path: each segment percent-encoded (a space is "%20"). */
export function urlPath(path: string): string {
  return devicePath(path).split('/').map(encodeURIComponent).join('/');
}

// What the app itself keeps in the documents folder, beside the course folders: the database
// folders, the notice attachments and pictures, the last manifest. A course's folder is removed
// whole, so a code naming one of these would delete it. Compared without case, since some file
// systems are case-insensitive.
const OWN_ENTRIES = new Set(['sqlite', 'expo-sqlite', 'pdfs', 'images', 'estruturaarray.json']);

/** Whether a name is one of the app's own documents-folder entries (certificates end in ".pdf"). */
function isOwnEntry(codigo: string): boolean {
  const lower = codigo.toLowerCase();
  return OWN_ENTRIES.has(lower) || lower.endsWith('.pdf') || lower.startsWith('.');
}

/**
 * Whether a course code can name a folder of its own: one plain path segment that is none of the
 * app's own entries. Whitespace other than a plain space is refused too, since the file store
 * writes it as a space and the files would land in the folder of another code.
 */
export function isSafeCodigo(codigo: unknown): codigo is string {
  return (
    typeof codigo === 'string' &&
    codigo.length > 0 &&
    codigo.trim() === codigo &&
    devicePath(codigo) === codigo &&
    !isOwnEntry(codigo) &&
    !/[/\\:\u0000-\u001f\u007f]/.test(codigo)
  );
}

/**
 * Whether a manifest path, read as the file store uses it (whitespace as plain spaces), stays
 * inside the course's folder: not empty, relative, without scheme, NUL, empty, "." or ".."
 * segments, and equal to the course code or below it. A file must lie below it: the course
 * folder itself cannot be a file.
 */
export function isSafePackagePath(path: unknown, codigo: string, asFile = false): path is string {
  if (typeof path !== 'string' || path.length === 0) return false;
  if (path.includes('\0') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  const stored = devicePath(path);
  if (stored.split(/[/\\]/).some((p) => p === '' || p === '.' || p === '..')) return false;
  return stored.startsWith(`${codigo}/`) || (stored === codigo && !asFile);
}
