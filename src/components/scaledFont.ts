import type { TextStyle } from 'react-native';

import { useFontScale } from '../platform/fontScale';

/** Body text's size where a style gives none. */
export const DEFAULT_FONT_SIZE = 14;

/**
 * A text style's size and line height at the system's text size. `maxFontSizeMultiplier` caps
 * the factor as React Native's prop of that name does (1 or more; 0 or none: no cap) for the few
 * fixed designs that must hold. Texts scale here rather than natively, so that both builds and
 * the cap behave the same.
 */
export function useScaledFont(
  style: TextStyle,
  maxFontSizeMultiplier?: number | null,
): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  const scale = useFontScale();
  const factor =
    maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(scale, maxFontSizeMultiplier) : scale;
  const fontSize = (style.fontSize ?? DEFAULT_FONT_SIZE) * factor;
  return style.lineHeight === undefined ? { fontSize } : { fontSize, lineHeight: style.lineHeight * factor };
}
