import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { IconName, IconProps } from './Icon.types';
import { startIconPaths } from './startIconPaths';

export type { IconName, IconProps } from './Icon.types';

let paths: Partial<Record<IconName, string>> = startIconPaths;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The whole set: the start chunk carries the intro's icons only (startIconPaths.ts), and the
 * root loads the rest with the navigator, before any other screen draws. An icon drawn before
 * then asks for it and shows once it is there; a failed load is tried again the next time.
 */
export function loadIcons(): Promise<void> {
  loading ??= import('./iconPaths').then(
    (set) => {
      paths = set.iconPaths;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The browser draws an icon as a plain SVG element in a view that takes the icon's style: the same
 * box and path as on the phone, without the SVG component library in the code a first visit loads.
 */
export function Icon({ name, size = 24, color = '#000000', style, accessibilityLabel }: IconProps) {
  const path = useSyncExternalStore(subscribe, () => paths[name]);
  useEffect(() => {
    if (path === undefined)
      loadIcons().catch((error: unknown) => console.warn('icons not loaded', error));
  }, [path]);
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        {path === undefined ? null : <path d={path} fill={color} />}
      </svg>
    </View>
  );
}
