import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

export interface GrayscaleImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture in grey tones (a grayscale filter over its colours); nothing without an address. */
export function GrayscaleImage({ uri, style, testID }: GrayscaleImageProps) {
  if (!uri) return null;
  return (
    <View testID={testID} style={[style, styles.grey]}>
      <Image source={{ uri }} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

export default GrayscaleImage;

const styles = StyleSheet.create({
  grey: { filter: 'grayscale(1)', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
