import { View } from 'react-native';

import type { IconProps } from './Icon.types';
import { iconPaths } from './iconPaths';

export type { IconName, IconProps } from './Icon.types';

/**
 * The browser draws an icon as a plain SVG element in a view that takes the icon's style: the same
 * box and path as on the phone, without the SVG component library in the code a first visit loads.
 */
export function Icon({ name, size = 24, color = '#000000', style, accessibilityLabel }: IconProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path d={iconPaths[name]} fill={color} />
      </svg>
    </View>
  );
}
