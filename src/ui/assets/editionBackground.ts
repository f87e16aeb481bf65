/** The edition's background picture, full size, as the devices bundle it. */
export const editionBackground = require('../../../assetsApp/assetsTamsel/images/background.png') as number;
