import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A warning sign: an exclamation mark in a diamond with rounded corners. */
export function SvgComponent(props: SvgProps) {
  const fill = props.fill ?? '#000000';
  return (
    <Svg width={65.5} height={65.5} viewBox="0 0 65.5 65.5" {...props}>
      {/* The diamond's corners touch the middle of each side; outline 3.84 wide. */}
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M27.62 2.12a7.26 7.26 0 0 1 10.26 0l25.5 25.5a7.26 7.26 0 0 1 0 10.26l-25.5 25.5a7.26 7.26 0 0 1-10.26 0l-25.5-25.5a7.26 7.26 0 0 1 0-10.26zM30.33 4.83a3.4 3.4 0 0 1 4.84 0l25.5 25.5a3.4 3.4 0 0 1 0 4.84l-25.5 25.5a3.4 3.4 0 0 1-4.84 0l-25.5-25.5a3.4 3.4 0 0 1 0-4.84z"
      />
      {/* The bar, round ends included, runs from 17.9 to 41.6. */}
      <Path d="M32.8 19.82V39.68" stroke={fill} strokeWidth={3.84} strokeLinecap="round" fill="none" />
      <Circle cx={32.75} cy={45.5} r={1.92} fill={fill} />
    </Svg>
  );
}
