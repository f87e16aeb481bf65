import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

export interface GrayscaleImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Luminance weights: each channel becomes the same grey.
const GREY = '0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0 0 0 1 0';

/** The picture at `uri` in grey tones, covering its box; nothing without an address. */
export function GrayscaleImage({ uri, style, testID }: GrayscaleImageProps) {
  const filterId = `cinza-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!uri) return null;
  return (
    <View testID={testID} style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Filter id={filterId}>
          <FeColorMatrix type="matrix" values={GREY} />
        </Filter>
        <SvgImage href={{ uri }} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" filter={`url(#${filterId})`} />
      </Svg>
    </View>
  );
}

export default GrayscaleImage;
