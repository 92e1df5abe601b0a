import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFor, textStyles, type TextVariant } from '../config/appStyles';
import { colors, type ColorName } from '../config/themeColors';
import { DEFAULT_FONT_SIZE, useScaledFont } from './scaledFont';

export type AppTextProps = TextProps & {
  /** One of the theme's text styles; without one, body text (14, black). */
  variant?: TextVariant;
  color?: ColorName;
};

/**
 * Text in the application's font, at the system's text size (`maxFontSizeMultiplier` caps it).
 * The font files hold one weight each, so the family follows the weight given in the style; a
 * `fontFamily` in the style wins, then the variant's family.
 */
export function AppText({ variant, color, style, maxFontSizeMultiplier, ...props }: AppTextProps) {
  const own = StyleSheet.flatten(style) ?? {};
  const preset = variant ? textStyles[variant] : styles.base;
  const fontFamily =
    own.fontFamily ??
    (own.fontWeight || !variant ? fontFor(own.fontWeight) : textStyles[variant].fontFamily);
  const size = useScaledFont({ ...(preset as TextStyle), ...own }, maxFontSizeMultiplier);
  return (
    <Text
      {...props}
      allowFontScaling={false}
      style={[styles.base, preset, color && { color: colors[color] }, style, { fontFamily }, size]}
    />
  );
}

/**
 * A part of a sentence inside an `AppText`: it inherits the sentence's font unless it sets a
 * weight, and its size unless it sets one (then at the system's text size too).
 */
export function Span({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? (flat.fontWeight ? fontFor(flat.fontWeight) : undefined);
  const size = useScaledFont(flat);
  return (
    <Text {...props} style={[style, fontFamily && { fontFamily }, flat.fontSize !== undefined && size]} />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.black, fontSize: DEFAULT_FONT_SIZE },
});
