import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFor, textStyles, type TextVariant } from '../config/appStyles';
import { colors, type ColorName } from '../config/themeColors';

export type AppTextProps = TextProps & {
  /** One of the theme's text styles; without one, body text (14, black). */
  variant?: TextVariant;
  color?: ColorName;
};

/**
 * Text in the application's font. The font files hold one weight each, so the family follows
 * the weight given in the style; a `fontFamily` in the style wins, then the variant's family.
 */
export function AppText({ variant, color, style, ...props }: AppTextProps) {
  const own = StyleSheet.flatten(style) ?? {};
  const preset = variant ? textStyles[variant] : styles.base;
  const fontFamily =
    own.fontFamily ??
    (own.fontWeight || !variant ? fontFor(own.fontWeight) : textStyles[variant].fontFamily);
  return (
    <Text
      {...props}
      style={[styles.base, preset, color && { color: colors[color] }, style, { fontFamily }]}
    />
  );
}

/** A part of a sentence inside an `AppText`: it inherits the sentence's font unless it sets a weight. */
export function Span({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? (flat.fontWeight ? fontFor(flat.fontWeight) : undefined);
  return <Text {...props} style={fontFamily ? [style, { fontFamily }] : style} />;
}

const styles = StyleSheet.create({
  base: { color: colors.black, fontSize: 14 },
});
