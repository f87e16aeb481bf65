import { colorProxy } from './colorProxy';
import { blackAndWhite, mergeColorSets } from './colorSet';
import { defaultPalette } from './defaultPalette';
import { tamselColors } from './tamselColors';

/** The colours of this build's edition, over the default set. */
export const palette = colorProxy(mergeColorSets(defaultPalette.object, tamselColors), blackAndWhite);
