/*
 * Draws a centred row of text and arrow that calls `onPress` when pressed anywhere in it. The row
 * has no background or border of its own, so it takes the look of the card around it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../config/themeColors';
import { AppText } from './AppText';
import { Icon } from './Icon';

/** The full-width text button at the foot of a card, with a forward arrow. */
export function CardButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.button}>
      <AppText style={styles.text}>{text}</AppText>
      <Icon name="arrow-right" size={18} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The height comes from the text plus 16 of padding above and below, so it grows with the text
 * size.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  text: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
