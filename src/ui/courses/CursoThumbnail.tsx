/*
 * Draws one course cover as a pressable tile of stacked layers: the tiny image, the name, the full
 * image and the lock, later ones over earlier ones. Both images start at opacity 0, and each one's
 * load event fades it to the same target, which depends on the screen and on the locked and
 * finished flags. The name's opacity is derived from the full image's, so it needs no animation of
 * its own. Until an image loads, the grey box and the name (unless blocked) are what shows.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../Icon';
import { palette } from '../palette/palette';

export interface CursoThumbnailProps {
  /**
   * Left empty, the blurred layer is not mounted at all; the same holds for `uri` and the full
   * image.
   */
  smallUri?: string;
  uri?: string;
  title?: string;
  onPress?: () => void;
  /**
   * The outer width with `gap` included, since the gap is padding inside the tile; the height
   * follows from it.
   */
  itemWidth?: number;
  gap?: number;
  /**
   * Hides the name on every screen, whereas the lock, the dimming and the ignored tap also need
   * `currentScreen` to be "Trilha".
   */
  bloqueado?: boolean;
  finalizado?: boolean;
  /** The screen showing the cover: the locked and finished looks apply only in a learning path ("Trilha"). */
  currentScreen?: string;
}

/** The cover's height to its width. */
export const coverRatio = 1.1628;

/**
 * Locked is tested before finished, so a course that is both gets 0.1. No case returns 0, which
 * leaves the name's input range, from 0 to this value, with some width.
 */
export function handleThumbnailOpacity(currentScreen: string, bloqueado: boolean, finalizado: boolean): number {
  if (currentScreen !== 'Trilha') return 1;
  if (bloqueado) return 0.1;
  return finalizado ? 1 : 0.5;
}

/** A course cover: a blurred tiny image first, then the full image fading in over the name. */
export function CursoThumbnail({
  smallUri = '',
  uri = '',
  title = '',
  onPress = () => undefined,
  itemWidth = 215,
  gap = 3,
  bloqueado = false,
  finalizado = false,
  currentScreen = '',
}: CursoThumbnailProps) {
  const target = handleThumbnailOpacity(currentScreen, bloqueado, finalizado);
  // Held in state so that one value lasts as long as the cover; a new one per render would drop a
  // loaded image back to 0.
  const [placeholderOpacity] = useState(() => new Animated.Value(0));
  const [imageOpacity] = useState(() => new Animated.Value(0));
  // The target as it was when the cover was first drawn: the name fades out as the image fades in.
  const [firstTarget] = useState(target);
  // With a first target of 0.5, an image at 0.25 leaves the name at 0.5, and an image at 0.5 hides
  // it. The clamp keeps the name at 0 if a later load fades the image on to 1.
  const titleOpacity = useMemo(
    () => imageOpacity.interpolate({ inputRange: [0, firstTarget], outputRange: [1, 0], extrapolate: 'clamp' }),
    [imageOpacity, firstTarget],
  );

  // Builds a load handler and starts nothing itself; the animation begins when the image reports
  // its load.
  const fadeIn = (value: Animated.Value, duration: number) => () =>
    Animated.timing(value, { toValue: target, duration, useNativeDriver: true }).start();
  const handleThumbnailLoad = fadeIn(placeholderOpacity, 150);
  const onImageLoad = fadeIn(imageOpacity, 500);

  const height = itemWidth * coverRatio;
  const locked = currentScreen === 'Trilha' && bloqueado;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: locked }}
      activeOpacity={0.8}
      onPress={locked ? undefined : onPress}
      style={{ width: itemWidth, height, padding: gap }}
    >
      <View style={styles.box}>
        {smallUri ? (
          <Animated.Image
            testID="thumbnail-placeholder"
            source={{ uri: smallUri }}
            blurRadius={0.35}
            resizeMode="stretch"
            onLoad={handleThumbnailLoad}
            style={[StyleSheet.absoluteFill, styles.image, { opacity: placeholderOpacity }]}
          />
        ) : null}
        {bloqueado ? null : (
          <Animated.Text numberOfLines={3} style={[styles.title, { opacity: titleOpacity }]}>
            {title}
          </Animated.Text>
        )}
        {uri ? (
          <Animated.Image
            testID="thumbnail-image"
            source={{ uri }}
            resizeMode="cover"
            onLoad={onImageLoad}
            style={[StyleSheet.absoluteFill, styles.image, { opacity: imageOpacity }]}
          />
        ) : null}
        {locked ? (
          <View testID="thumbnail-lock" style={[styles.lock, { paddingTop: height / 2 - 25 }]}>
            <Icon name="lock" size={50} color={palette.on.background} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', borderRadius: 4, backgroundColor: '#a6a6a6' },
  image: { borderRadius: 4, width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    margin: 10,
    fontSize: 12,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  lock: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
});
