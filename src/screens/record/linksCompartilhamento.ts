import type { Certificado } from '../../api/accountRecords';
import { getBuildSettings } from '../../platform/buildSettings';

export const TWITTER_PADRAO = 'https://twitter.com';
export const LINKEDIN_PADRAO = 'https://www.linkedin.com';
export const WHATSAPP_PADRAO = 'https://api.whatsapp.com';

export interface LinksCompartilhamento {
  twitter: string;
  linkedin: string;
  whatsapp: string;
  email: string;
}

/** The text that goes with a shared certificate; it ends with a blank, before the address. */
export function textoCompartilhamento(nome: string): string {
  return `Eu concluí o curso "${nome}". Confira meu certificado: `;
}

const semBarraFinal = (host: string) => host.replace(/\/+$/, '');

/**
 * The four share links of a certificate with a public address. Every query value is encoded as
 * a URI component, so the blanks, quotes and accents of the text and any "&", "=", "?" or "#" of
 * the address reach the service as they are. The services' hosts are build settings.
 */
export function linksCompartilhamento(certificado: Pick<Certificado, 'nome' | 'linkPublico'>): LinksCompartilhamento {
  const settings = getBuildSettings();
  const texto = textoCompartilhamento(certificado.nome);
  const link = certificado.linkPublico;
  const q = encodeURIComponent;
  const twitter = semBarraFinal(settings.URLTWITTER ?? TWITTER_PADRAO);
  const linkedin = semBarraFinal(settings.URLLINKEDIN ?? LINKEDIN_PADRAO);
  const whatsapp = semBarraFinal(settings.URLWHATSAPPENVIO ?? WHATSAPP_PADRAO);
  return {
    twitter: `${twitter}/intent/tweet?text=${q(texto)}&url=${q(link)}&hashtags=${q('pravel')}`,
    linkedin: `${linkedin}/cws/share?url=${q(link)}`,
    whatsapp: `${whatsapp}/send?text=${q(texto + link)}`,
    email: `mailto:?subject=${q(texto)}&body=${q(link)}`,
  };
}
