import { getImageServiceUrl } from '../../api/baseUrls';

export interface ThumbnailUrls {
  /** A tiny image shown blurred while the cover loads. */
  smallUri: string;
  uri: string;
}

interface CourseImage {
  codigo: string;
  flRecarregarImagem?: boolean;
}

/**
 * The cover addresses of a course in the image service. When the server asks for the image to be
 * fetched again, a random suffix, drawn anew on every call, keeps caches from answering.
 */
export function thumbnailUrls(curso: CourseImage, random: () => number = Math.random): ThumbnailUrls {
  const base = getImageServiceUrl();
  const img = `/cursos/${encodeURIComponent(curso.codigo)}_icone.jpg`;
  const cacheBreaker = curso.flRecarregarImagem ? `&dt=${Math.floor(random() * 1000000)}` : '';
  const address = (w: number, h: number) => `${base}/thumb?w=${w}&h=${h}&img=${img}${cacheBreaker}`;
  return { smallUri: address(6, 8), uri: address(225, 250) };
}
