import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface ProgressCircleProps {
  /** 0 to 100. */
  progress?: number;
}

const SIZE = 56;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
// The animated driver exists on devices only; the web animates from JavaScript.
const nativeDriver = Platform.OS !== 'web';

/**
 * The learner's progress in the course as a ring over the corner of the course picture: filled
 * clockwise from the top, with the percentage in its centre. A new value fills from the old one.
 */
export function ProgressCircle({ progress = 0 }: ProgressCircleProps) {
  const valor = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
  const [preenchido] = useState(() => new Animated.Value(valor));
  useEffect(() => {
    const animacao = Animated.timing(preenchido, { toValue: valor, duration: 600, useNativeDriver: nativeDriver });
    animacao.start();
    return () => animacao.stop();
  }, [preenchido, valor]);
  const strokeDashoffset = preenchido.interpolate({ inputRange: [0, 100], outputRange: [CIRCUMFERENCE, 0] });
  return (
    <View testID="progress-circle" style={styles.anel} accessibilityRole="progressbar" accessibilityLabel="Progresso do curso" accessibilityValue={{ min: 0, max: 100, now: valor }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="rgba(255, 255, 255, 0.3)" strokeWidth={STROKE} fill="rgba(0, 0, 0, 0.35)" />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={palette.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={strokeDashoffset}
          // From the top, clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centro} pointerEvents="none">
        <Typography testID="progress-circle-label" bold size={13} color="#FFFFFF">{`${Math.round(valor)}%`}</Typography>
      </View>
    </View>
  );
}

export default ProgressCircle;

const styles = StyleSheet.create({
  anel: { position: 'absolute', right: 12, bottom: 12, width: SIZE, height: SIZE, zIndex: 2 },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
