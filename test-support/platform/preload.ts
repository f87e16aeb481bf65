// Preloading in Node: nothing to decode, but tests can make a load fail and see what was asked.
export type BundledFile = number | string;

let pictureFailure: Error | null = null;
let fontFailure: Error | null = null;
let loadedFonts: string[] = [];
let loadedPictures = 0;

export async function loadPictures(pictures: number[]): Promise<void> {
  // Thrown before the count changes, so a failed load adds nothing to `loadedPictures`.
  if (pictureFailure) throw pictureFailure;
  loadedPictures += pictures.length;
}

export async function loadFonts(fonts: Record<string, BundledFile>): Promise<void> {
  if (fontFailure) throw fontFailure;
  // Names add up over calls, and a font loaded twice is listed twice.
  loadedFonts = [...loadedFonts, ...Object.keys(fonts)];
}

/**
 * The failure stays set: later loads of that kind reject with the same error until
 * `resetPreload()`, while the other kind still loads.
 */
export function failPreload(kind: 'pictures' | 'fonts', err: Error): void {
  if (kind === 'pictures') pictureFailure = err;
  else fontFailure = err;
}

export function preloaded(): { fonts: string[]; pictures: number } {
  return { fonts: [...loadedFonts], pictures: loadedPictures };
}

export function resetPreload(): void {
  pictureFailure = null;
  fontFailure = null;
  loadedFonts = [];
  loadedPictures = 0;
}
