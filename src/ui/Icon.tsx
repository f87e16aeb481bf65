import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon font (`lock`, `arrow-right`, `visibility`…). */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * An icon of the kit, drawn from the Material icon font that the app loads behind the splash
 * screen. It is decoration: the control around it carries the accessible name.
 */
export function Icon({ name, size = 24, color = '#000000', testID }: IconProps) {
  return (
    <MaterialIcons
      testID={testID ?? `icon-${name}`}
      name={name}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
