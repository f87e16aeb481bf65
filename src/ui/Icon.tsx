import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type IconName = 'lock' | 'arrow-right' | 'visibility' | 'visibility-off' | 'chevron-down';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

const eye = 'M2 12C5 6.5 8.5 5 12 5s7 1.5 10 7c-3 5.5-6.5 7-10 7s-7-1.5-10-7z';

/** The few line icons the UI kit draws, so that no icon font has to be loaded for them. */
export function Icon({ name, size = 24, color = '#000000', testID }: IconProps) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg testID={testID ?? `icon-${name}`} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {name === 'lock' && (
        <>
          <Path d="M8 10.5V7a4 4 0 0 1 8 0v3.5" {...stroke} />
          <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
        </>
      )}
      {name === 'arrow-right' && (
        <>
          <Path d="M4 12h15" {...stroke} />
          <Path d="M13 6l6 6-6 6" {...stroke} />
        </>
      )}
      {(name === 'visibility' || name === 'visibility-off') && (
        <>
          <Path d={eye} {...stroke} />
          <Circle cx={12} cy={12} r={3} fill={color} />
        </>
      )}
      {name === 'visibility-off' && <Path d="M4 3l16 18" {...stroke} />}
      {name === 'chevron-down' && <Path d="M6 9l6 6 6-6" {...stroke} />}
    </Svg>
  );
}
