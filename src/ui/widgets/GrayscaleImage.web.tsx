import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface GrayscaleImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser draws the grey tones itself, on the compositor.
const grey = { filter: 'grayscale(1)' } as ImageStyle;

/** The picture at `uri` in grey tones, covering its box; nothing without an address. */
export function GrayscaleImage({ uri, style, testID }: GrayscaleImageProps) {
  if (!uri) return null;
  return (
    <View testID={testID} style={style}>
      <Image testID="grayscale-image" source={{ uri }} resizeMode="cover" style={[StyleSheet.absoluteFill, grey]} />
    </View>
  );
}

export default GrayscaleImage;
