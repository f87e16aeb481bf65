import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

/** The glyphs of the side menu and the small shell screens, each from the icon font it names. */
const MATERIAL = [
  'home',
  'notifications',
  'star',
  'settings',
  'info',
  'description',
  'exit-to-app',
  'dashboard',
  'computer',
  'chevron-right',
  'keyboard-arrow-up',
  'keyboard-arrow-down',
] as const;
const COMMUNITY = ['close', 'share-variant'] as const;
const FONT_AWESOME = ['file-o'] as const;

/** A glyph name; the empty name draws no glyph but keeps the icon's room. */
export type MenuIconName = (typeof MATERIAL)[number] | (typeof COMMUNITY)[number] | (typeof FONT_AWESOME)[number] | '';

export interface MenuIconProps {
  name: MenuIconName;
  size?: number;
  color?: string;
  testID?: string;
}

const isIn = <T extends string>(names: readonly T[], name: string): name is T => (names as readonly string[]).includes(name);

/** An icon of the shell: decoration only, the control around it carries the accessible name. */
export function MenuIcon({ name, size = 24, color = '#000000', testID }: MenuIconProps) {
  const common = { testID: testID ?? `menu-icon-${name || 'none'}`, size, color, accessible: false, importantForAccessibility: 'no' } as const;
  let glyph = null;
  if (isIn(MATERIAL, name)) glyph = <MaterialIcons name={name} {...common} />;
  else if (isIn(COMMUNITY, name)) glyph = <MaterialCommunityIcons name={name} {...common} />;
  else if (isIn(FONT_AWESOME, name)) glyph = <FontAwesome name={name} {...common} />;
  // Glyphs of different fonts differ in width: a square box keeps the titles beside them aligned.
  return (
    <View testID={glyph ? undefined : common.testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {glyph}
    </View>
  );
}

export default MenuIcon;
