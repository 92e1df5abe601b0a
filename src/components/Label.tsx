/*
 * Draws a short text in capitals on a rounded pill, with shape and spacing fixed here and both
 * colours chosen by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** A status chip: the text in capitals on a coloured pill. */
export function Label({
  text,
  color,
  backgroundColor,
}: {
  text: string;
  color: string;
  backgroundColor: string;
}) {
  // The caller's colours come last in each style array, so they win over the fixed styles.
  return (
    <View style={[styles.pill, { backgroundColor }]}>
      <AppText style={[styles.text, { color }]}>{text.toUpperCase()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 12, letterSpacing: 0.8, textAlign: 'center' },
});
