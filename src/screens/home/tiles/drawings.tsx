import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface DrawingProps {
  size: number;
  color?: string;
}

/** A clock: the "Recentes" tile of a micro-lesson system. */
export function ClockDrawing({ size, color = '#ffffff' }: DrawingProps) {
  return (
    <Svg testID="drawing-clock" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 6.5V12l3.8 2.4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A capsule and a round tablet in front of a sheet of text: a micro-lesson category without an icon. */
export function PillDrawing({ size, color = '#ffffff' }: DrawingProps) {
  return (
    <Svg testID="drawing-pill" width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={1.5} width={13} height={17} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M6 5.5h7M6 8.5h7M6 11.5h4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={9.2} y={13.2} width={12} height={5.6} rx={2.8} transform="rotate(-35 15.2 16)" fill={color} />
      <Path d="M15.2 13.2v5.6" transform="rotate(-35 15.2 16)" stroke="#00000055" strokeWidth={1} />
      <Circle cx={6.5} cy={19} r={3.2} fill={color} />
      <Path d="M4.3 19h4.4" stroke="#00000055" strokeWidth={0.9} strokeLinecap="round" />
    </Svg>
  );
}
