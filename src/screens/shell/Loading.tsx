import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';

/** A white layer with the spinner over the whole screen, above the page that is loading. */
export function Loading() {
  return (
    <View testID="link-externo-loading" style={styles.layer}>
      <LoadingSpinner fullScreen background="#FFFFFF" />
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 10 },
});
