/*
 * Takes a verification code as digits and reports when it is complete. The code itself belongs to
 * the parent: typed text is cleaned, handed up through onChange and comes back as value, from
 * which the boxes are drawn. Focus is the only state kept here, and it decides whether a box is
 * highlighted.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors, primaryColor } from '../../config/themeColors';

export const CODE_LENGTH = 6;

type CodeInputProps = {
  value: string;
  onChange: (code: string) => void;
  onComplete: (code: string) => void;
};

/**
 * Six boxes of one digit each, over one number field that takes the typing (and pasting). The
 * box in focus has the primary colour, filled boxes a darker border.
 */
export const CodeInput = forwardRef<TextInput, CodeInputProps>(function CodeInput(
  { value, onChange, onComplete },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        // The next box to fill is the current one: with '123' typed that is index 3, the fourth
        // box. A full code has length 6, which no box has as index, so the last box, index 5,
        // stays highlighted instead.
        const current =
          focused &&
          (i === value.length || (i === CODE_LENGTH - 1 && value.length === CODE_LENGTH));
        const border = current ? primaryColor : value[i] ? colors.black38 : colors.black26;
        return (
          <View key={i} style={[styles.box, { borderColor: border }]}>
            <AppText style={styles.digit}>{value[i] ?? ''}</AppText>
          </View>
        );
      })}
      <TextInput
        ref={ref}
        accessibilityLabel="Kode verifikasi"
        value={value}
        keyboardType="number-pad"
        autoComplete="off"
        maxLength={CODE_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
          // Called before onComplete, so the parent has been given the full code when it starts
          // verifying.
          onChange(code);
          // The comparison with value keeps a change event that yields the same six digits from
          // submitting them twice. Once the parent has cleared the code, the same digits count as
          // complete again.
          if (code.length === CODE_LENGTH && code !== value) onComplete(code);
        }}
        style={styles.input}
      />
    </View>
  );
});

/**
 * The input is stretched over the whole row and nearly transparent, so a tap on any box focuses it
 * while the boxes show through.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24 },
  input: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
