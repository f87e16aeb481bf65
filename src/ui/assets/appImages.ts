import { editionBackground } from './editionBackground';

/** The pictures screens draw from the first moment, so they are loaded before they show. */
export const appImages = {
  background: editionBackground,
  graduateCap: require('../../../commonAssets/icons/graduate-cap.png') as number,
  videoPlayer: require('../../../commonAssets/icons/video-player.png') as number,
  trilha: require('../../../commonAssets/icons/trilha-ico.png') as number,
  offline: require('../../../commonAssets/offline.png') as number,
  logo: require('../../../assetsApp/assetsTamsel/images/logo.png') as number,
  whatsApp: require('../../../commonAssets/whats-app-button-logo.png') as number,
} as const;

/** The pictures the devices load behind the splash screen, in this order. */
export const preloadedImages: readonly number[] = [
  appImages.background,
  appImages.graduateCap,
  appImages.videoPlayer,
  appImages.trilha,
  appImages.offline,
];

/** The pictures the sign-in screen draws: its background, the logo and the contact button's. */
export const signInImages: readonly number[] = [appImages.background, appImages.logo, appImages.whatsApp];
