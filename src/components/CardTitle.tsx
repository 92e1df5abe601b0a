/*
 * Draws one line of bold, slightly spaced blue-grey text, padded 16 at the sides; the text is
 * shown as given, so capitals must come from the caller.
 */
import { StyleSheet } from 'react-native';

import { blueGrey } from '../config/themeColors';
import { AppText } from './AppText';

/** The heading of a card's section. */
export function CardTitle({ text }: { text: string }) {
  return <AppText style={styles.title}>{text}</AppText>;
}

const styles = StyleSheet.create({
  title: {
    fontWeight: '700',
    color: blueGrey[600],
    letterSpacing: 0.8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
