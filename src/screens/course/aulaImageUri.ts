import { getImageServiceUrl } from '../../api/baseUrls';

interface AulaComImagem {
  imagem?: string;
  flRecarregarImagem?: boolean;
}

// One address per lesson record: the records come anew with every load of the details, so a
// lesson whose image is to be fetched again gets one cache breaker per load, shared by the tabs
// that draw it, instead of a new one (and a new download) at every render.
const enderecos = new WeakMap<object, string>();

/**
 * The lesson's picture in the image service. When the server asks for it to be fetched again, a
 * random `dt` key follows the image name, so that caches do not answer.
 */
export function aulaImageUri(aula: AulaComImagem, random: () => number = Math.random): string {
  const guardado = enderecos.get(aula);
  if (guardado !== undefined) return guardado;
  const dt = aula.flRecarregarImagem ? `&dt=${Math.floor(random() * 1000000)}` : '';
  const endereco = `${getImageServiceUrl()}/thumb?w=225&h=250&img=/cursos/${encodeURIComponent(aula.imagem ?? '')}${dt}`;
  enderecos.set(aula, endereco);
  return endereco;
}
