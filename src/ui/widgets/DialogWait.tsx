import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../palette/palette';
import { Typography } from '../Typography';
import { Dialog } from './Dialog';

export interface DialogWaitProps {
  visible: boolean;
  text: string;
  /** Units done (files of a course package). */
  progress?: number;
  /** Units to do; 0 draws an endless bar and no count. */
  total?: number;
}

const BAR_HEIGHT = 6;
const SWEEP_MS = 1200;
// The animated driver exists on devices only; the web animates from JavaScript.
const nativeDriver = Platform.OS !== 'web';

/** An endless bar: a short block that sweeps across the track again and again. */
function SweepingBar() {
  const [width, setWidth] = useState(0);
  const [at] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(at, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [at]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = at.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.3, width] });
  return (
    <View testID="dialog-wait-bar-indeterminate" style={styles.track} onLayout={onLayout}>
      <Animated.View style={[styles.fill, { width: '30%', transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The dialog that covers the screen while a course is downloaded or removed: a title and a bar,
 * with the percentage and the count done once a total is known. It has no control of its own;
 * it goes when its host hides it.
 */
export function DialogWait({ visible, text, progress = 0, total = 0 }: DialogWaitProps) {
  const counted = total > 0;
  const fraction = counted ? Math.min(Math.max(progress / total, 0), 1) : 0;
  return (
    <Dialog modalVisible={visible}>
      <View testID="dialog-wait" style={styles.card}>
        <Typography bold size={18} color={palette.on.surface}>
          {text}
        </Typography>
        {counted ? (
          <View
            testID="dialog-wait-bar"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: total, now: progress }}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
        ) : (
          <SweepingBar />
        )}
        {counted && (
          <View style={styles.numbers}>
            <Typography testID="dialog-wait-percent" color={palette.on.surface}>{`${Math.round((progress * 100) / total)}%`}</Typography>
            <Typography testID="dialog-wait-count" color={palette.on.surface}>{`${progress}/${total}`}</Typography>
          </View>
        )}
      </View>
    </Dialog>
  );
}

export default DialogWait;

const styles = StyleSheet.create({
  card: { width: 280, padding: 20, borderRadius: 8, backgroundColor: palette.surface, gap: 14 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden', backgroundColor: 'rgba(128, 128, 128, 0.25)' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: palette.primary },
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
});
