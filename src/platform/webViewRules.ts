/*
 * Which addresses a web view may load itself, by the rights its screen gives it. Plain functions,
 * shared by the device and browser views and by the screens that judge a page's messages.
 */

/** The scheme of an address, in lower case ("https", "file"), or "" when it has none. */
export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1]!.toLowerCase() : '';
}

/** The origin of a web address ("https://host:port"), or null for anything else. */
export function webOrigin(url: string): string | null {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!m) return null;
  try {
    return new URL(`${m[1]!.toLowerCase()}://${m[2]!}`).origin;
  } catch {
    return null;
  }
}

/** The folder address with one closing slash, so that a sibling ("…/LID1010") is not taken for it. */
export function folderPrefix(folder: string): string {
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/** Whether a page address lies inside a folder and names no dot segment, which could lead out of it. */
export function insideFolder(url: string, folder: string): boolean {
  const prefix = folderPrefix(folder);
  if (!url.startsWith(prefix)) return false;
  const rest = url.slice(prefix.length).split(/[?#]/)[0]!;
  return !rest.split('/').some((segment) => {
    try {
      const name = decodeURIComponent(segment);
      return name === '.' || name === '..';
    } catch {
      return true;
    }
  });
}

/**
 * Whether the view may go to an address itself. Otherwise a web address is handed to the system
 * browser and anything else goes nowhere. "about:" pages (the view's empty first page) stay.
 */
export function mayLoad(
  url: string,
  rules: { fileFolder?: string; allowedOrigins?: readonly string[]; allowedSchemes?: readonly string[] },
): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'about') return true;
  if (rules.fileFolder !== undefined) return insideFolder(url, rules.fileFolder);
  if (rules.allowedOrigins) {
    const origin = webOrigin(url);
    return origin !== null && rules.allowedOrigins.some((o) => webOrigin(o) === origin);
  }
  return !rules.allowedSchemes || rules.allowedSchemes.includes(scheme);
}
