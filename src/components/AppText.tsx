import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFor } from '../config/theme';

/**
 * Text in the application's font. The font files hold one weight each, so the family follows
 * the weight given in the style; a `fontFamily` in the style wins.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? fontFor(flat.fontWeight);
  return <Text {...props} style={[styles.base, style, { fontFamily }]} />;
}

/** A part of a sentence inside an `AppText`: it inherits the sentence's font unless it sets a weight. */
export function Span({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? (flat.fontWeight ? fontFor(flat.fontWeight) : undefined);
  return <Text {...props} style={fontFamily ? [style, { fontFamily }] : style} />;
}

const styles = StyleSheet.create({
  base: { color: '#000000', fontSize: 14 },
});
