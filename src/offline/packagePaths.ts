/**
 * Checks of the paths that a course package names. The manifest comes from the server and its
 * paths become places in the app's documents folder, so each must stay inside its course's
 * folder: one bad path refuses the whole package.
 */

/** Whether a course code can name a folder of its own: one plain path segment. */
export function isSafeCodigo(codigo: unknown): codigo is string {
  return (
    typeof codigo === 'string' &&
    codigo.length > 0 &&
    codigo.trim() === codigo &&
    codigo !== '.' &&
    codigo !== '..' &&
    !/[/\\\0:]/.test(codigo)
  );
}

/**
 * Whether a manifest path, read as the file store uses it, stays inside the course's folder: not
 * empty, relative, without scheme, NUL, empty, "." or ".." segments, and equal to the course
 * code or below it.
 */
export function isSafePackagePath(path: unknown, codigo: string): path is string {
  if (typeof path !== 'string' || path.length === 0) return false;
  if (path.includes('\0') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  const parts = path.split(/[/\\]/);
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return false;
  return parts[0] === codigo && (path === codigo || path.startsWith(`${codigo}/`));
}

/** The path as stored on the device: whitespace of any kind becomes a plain space. */
export function devicePath(path: string): string {
  return path.replace(/\s/g, ' ');
}

/** The path as a URL path: each segment percent-encoded (a space is "%20"). */
export function urlPath(path: string): string {
  return devicePath(path).split('/').map(encodeURIComponent).join('/');
}
