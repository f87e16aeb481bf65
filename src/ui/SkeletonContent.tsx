/*
 * Moves the highlights of all bones with one shared animated offset. A bone's layout event puts
 * its width into state, one effect copies that width to a ref, and a second effect starts sweeping
 * once a width is known. Each sweep starts the next from its completion callback and reads the ref
 * anew. When loading ends or the component unmounts, the second effect's cleanup breaks this
 * chain.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { palette } from './palette/palette';

export type Bone = ViewStyle & { key: string | number };

export interface SkeletonContentProps {
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The placeholder blocks, in drawing order, each with its own size and shape. */
  layout?: readonly Bone[];
  children?: ReactNode;
  boneColor?: string;
  highlightColor?: string;
}

const highlightWidth = 200;
const duration = 1500;
const easing = Easing.bezier(0.4, 0, 0.2, 1);

function makeStyles(boneColor: string) {
  return StyleSheet.create({
    bone: { position: 'relative', backgroundColor: boneColor, overflow: 'hidden', borderRadius: 8 },
    highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, width: highlightWidth, zIndex: 1 },
    gradient: { width: '100%', height: '100%' },
  });
}

/**
 * Placeholder blocks while content loads, crossed again and again by a light band from left to
 * right; the content itself once loading is over.
 */
export function SkeletonContent({
  isLoading = false,
  containerStyle,
  layout = [],
  children,
  boneColor = palette.surfaceDark_a40,
  highlightColor = palette.surfaceDark_a60,
}: SkeletonContentProps) {
  // Created once per mount. At -200 the band, 200 wide, lies just left of the bone, where
  // `overflow: 'hidden'` clips it.
  const [offset] = useState(() => new Animated.Value(-highlightWidth));
  // The sweep runs to the width of the bone laid out last; a new width applies from the next sweep.
  const [endOffset, setEndOffset] = useState<number | undefined>(undefined);
  // Lets the running chain see a new width without the effect depending on it; as a dependency,
  // each new width would cut the current sweep short.
  const end = useRef<number | undefined>(undefined);
  // Turns true with the first width and stays so: going from 300 to 90 changes nothing here, and
  // the sweep effect is not rerun.
  const started = endOffset !== undefined;

  // Must stay above the sweep effect. Effects run in order, so the ref is filled before the first
  // sweep reads it.
  useEffect(() => {
    end.current = endOffset;
  }, [endOffset]);

  useEffect(() => {
    if (!isLoading || !started) return undefined;
    let running = true;
    let current: Animated.CompositeAnimation | undefined;
    const sweep = () => {
      offset.setValue(-highlightWidth);
      current = Animated.timing(offset, { toValue: end.current ?? 0, duration, easing, useNativeDriver: true });
      // A stopped animation reports `finished` as false, and `running` is false after cleanup;
      // either one keeps a new sweep from starting.
      current.start(({ finished }) => {
        if (running && finished) sweep();
      });
    };
    sweep();
    return () => {
      running = false;
      current?.stop();
    };
  }, [isLoading, started, offset]);

  // Comes after the hooks, which must run in the same order on each render, loading or not.
  if (!isLoading) return <>{children}</>;

  const styles = makeStyles(boneColor);
  const onBoneLayout = (event: LayoutChangeEvent) => setEndOffset(event.nativeEvent.layout.width);
  return (
    <View testID="skeleton" style={containerStyle}>
      {layout.map(({ key, ...boneStyle }) => (
        <View key={key} testID="skeleton-bone" style={[styles.bone, boneStyle]} onLayout={onBoneLayout}>
          <Animated.View style={[styles.highlight, { transform: [{ translateX: offset }] }]}>
            <LinearGradient
              style={styles.gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              colors={['rgba(0,0,0,0)', highlightColor, 'rgba(0,0,0,0)']}
            />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}
