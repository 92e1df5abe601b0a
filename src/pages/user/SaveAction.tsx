/*
 * Draws a check icon in a 56 by 56 touch area and hands each press to the caller's onPress;
 * validating and saving are left to the form page.
 */
import { Icon } from '../../components/Icon';
import { Pressable, StyleSheet } from 'react-native';

/** The check button of a form's app bar. */
export function SaveAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Simpan"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="check" size={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
