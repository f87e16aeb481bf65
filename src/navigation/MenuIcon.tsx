import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The icons of the side menu and the small shell screens, drawn as lines so no icon font loads. */
export type MenuIconName =
  | 'home'
  | 'notifications'
  | 'star'
  | 'settings'
  | 'info'
  | 'description'
  | 'exit-to-app'
  | 'dashboard'
  | 'file-o'
  | 'computer'
  | 'chevron-right'
  | 'close'
  | 'share-variant'
  | 'keyboard-arrow-up'
  | 'keyboard-arrow-down'
  | '';

export interface MenuIconProps {
  name: MenuIconName;
  size?: number;
  color?: string;
  testID?: string;
}

export function MenuIcon({ name, size = 24, color = '#000000', testID }: MenuIconProps) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg testID={testID ?? `menu-icon-${name || 'none'}`} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {name === 'home' && <Path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" {...line} />}
      {name === 'notifications' && (
        <>
          <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" {...line} />
          <Path d="M10 21h4" {...line} />
        </>
      )}
      {name === 'star' && <Path d="M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.3L12 17.4 6.5 20.4l1-6.3L3 9.7l6.2-.9z" {...line} />}
      {name === 'settings' && (
        <>
          <Circle cx={12} cy={12} r={3} {...line} />
          <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" {...line} />
        </>
      )}
      {name === 'info' && (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 11v6M12 7.5v.5" {...line} />
        </>
      )}
      {name === 'description' && <Path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" {...line} />}
      {name === 'exit-to-app' && <Path d="M10 17l5-5-5-5M15 12H3M13 4h6a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-6" {...line} />}
      {name === 'dashboard' && (
        <>
          <Rect x={3} y={3} width={8} height={10} rx={1} {...line} />
          <Rect x={13} y={3} width={8} height={6} rx={1} {...line} />
          <Rect x={3} y={15} width={8} height={6} rx={1} {...line} />
          <Rect x={13} y={11} width={8} height={10} rx={1} {...line} />
        </>
      )}
      {name === 'file-o' && <Path d="M6 3h8l4 4v14H6zM14 3v4h4" {...line} />}
      {name === 'computer' && (
        <>
          <Rect x={3} y={4} width={18} height={12} rx={1} {...line} />
          <Path d="M8 20h8M12 16v4" {...line} />
        </>
      )}
      {name === 'chevron-right' && <Path d="M9 6l6 6-6 6" {...line} />}
      {name === 'close' && <Path d="M6 6l12 12M18 6L6 18" {...line} />}
      {name === 'share-variant' && (
        <>
          <Circle cx={18} cy={5} r={2.5} {...line} />
          <Circle cx={6} cy={12} r={2.5} {...line} />
          <Circle cx={18} cy={19} r={2.5} {...line} />
          <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" {...line} />
        </>
      )}
      {name === 'keyboard-arrow-up' && <Path d="M6 15l6-6 6 6" {...line} />}
      {name === 'keyboard-arrow-down' && <Path d="M6 9l6 6 6-6" {...line} />}
    </Svg>
  );
}

export default MenuIcon;
