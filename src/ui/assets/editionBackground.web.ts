/**
 * The edition's background picture for the browser: the same drawing as a phone-sized WebP,
 * a small fraction of the PNG the devices bundle, since the page fetches it before the sign-in
 * screen shows.
 */
export const editionBackground = require('../../../assetsApp/assetsTamsel/images/background.webp') as number;
