import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '../config/appStyles';
import { colors, primaryColor } from '../config/themeColors';
import { AppText } from './AppText';

/** The plain action button of a sheet, a dialog or a form: white text on the primary colour. */
export function ButtonFlat({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 16, fontFamily: fonts.semiBold },
});
