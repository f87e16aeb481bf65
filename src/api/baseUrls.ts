import { getBuildSettings } from '../platform/buildSettings';
import { updates } from '../platform/updates';

// Built-in addresses of the learning platform, used where a build leaves its setting unset.
export const DEFAULT_API_URL = 'https://api.tamsel.com.br/api/v1';
export const DEFAULT_TOKEN_URL = 'https://api.tamsel.com.br/oauth2/token';
export const PORTAL_PRODUCTION = 'https://portal.tamsel.com.br';
export const PORTAL_TEST = 'https://portal-teste.tamsel.com.br';
export const PORTAL_LAB = 'https://lab.tamsel.com.br';
export const DEFAULT_CONTENT_URL = 'https://conteudo.tamsel.com.br';
export const DEFAULT_IMAGE_SERVICE_URL = 'https://imagens.tamsel.com.br';

/** The API base: the build setting `URLNOVO`, or the production one. */
export function getProcessUrl(): string {
  return getBuildSettings().URLNOVO ?? DEFAULT_API_URL;
}

/** The token endpoint: the build setting `URLTOKENNOVO`, or the production one. */
export function getTokenUrl(): string {
  return getBuildSettings().URLTOKENNOVO ?? DEFAULT_TOKEN_URL;
}

/** The management portal base handed to request builders: `URLHALVORN`, or production. */
export function getPortalBaseUrl(): string {
  return getBuildSettings().URLHALVORN ?? PORTAL_PRODUCTION;
}

/** The content server of offline course packages: `URLCONTEUDO`, or the production one. */
export function getContentUrl(): string {
  return getBuildSettings().URLCONTEUDO ?? DEFAULT_CONTENT_URL;
}

/** The image thumbnail service: `URLIMAGENS`, or the production one. */
export function getImageServiceUrl(): string {
  return getBuildSettings().URLIMAGENS ?? DEFAULT_IMAGE_SERVICE_URL;
}

/** The production management portal: `URLHALVORN_PRODUCAO`, or the built-in one. */
export function getPortalProducao(): string {
  return getBuildSettings().URLHALVORN_PRODUCAO ?? PORTAL_PRODUCTION;
}

/** The test management portal: `URLHALVORN_TESTE`, or the built-in one. */
export function getPortalTeste(): string {
  return getBuildSettings().URLHALVORN_TESTE ?? PORTAL_TEST;
}

/** The lab management portal: `URLHALVORN_LAB`, or the built-in one. */
export function getPortalLab(): string {
  return getBuildSettings().URLHALVORN_LAB ?? PORTAL_LAB;
}

/** Whether this build listens on a production update channel. */
export function canalDeProducao(): boolean {
  return updates.channel().includes('prod');
}

/** The management portal by update channel: production, test, or else the lab server. */
export function getHalvornUrl(): string {
  const channel = updates.channel();
  if (channel.includes('prod')) return getPortalProducao();
  if (channel.includes('test') || getProcessUrl().includes('test')) return getPortalTeste();
  return getPortalLab();
}
