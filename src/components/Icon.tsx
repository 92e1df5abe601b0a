import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon.types';
import { iconPaths } from './iconPaths';

export type { IconName, IconProps } from './Icon.types';

/** Nothing to load: the phone's bundle carries the whole set (the browser's start chunk does not). */
export async function loadIcons(): Promise<void> {}

/**
 * The one way the app draws an icon: one path of the app's own set (see scripts/icons.mjs), so
 * the bundles carry the icons in use and no icon font has to load before they show.
 */
export function Icon({ name, size = 24, color = '#000000', style, accessibilityLabel }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // The web typings of react-native-svg declare a narrower style than the view style it takes.
      style={style as ComponentProps<typeof Svg>['style']}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
