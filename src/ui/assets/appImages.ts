/** The pictures screens draw from the first moment, so they are loaded behind the splash screen. */
export const appImages = {
  background: require('../../../assetsApp/assetsTamsel/images/background.png') as number,
  graduateCap: require('../../../commonAssets/icons/graduate-cap.png') as number,
  videoPlayer: require('../../../commonAssets/icons/video-player.png') as number,
  trilha: require('../../../commonAssets/icons/trilha-ico.png') as number,
  offline: require('../../../commonAssets/offline.png') as number,
} as const;

/** The same pictures in the order they are preloaded. */
export const preloadedImages: readonly number[] = [
  appImages.background,
  appImages.graduateCap,
  appImages.videoPlayer,
  appImages.trilha,
  appImages.offline,
];
