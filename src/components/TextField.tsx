import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fonts, inputStyles } from '../config/theme';
import { colors } from '../config/themeColors';
import { AppText } from './AppText';

export type TextFieldProps = TextInputProps & {
  /** Names the field for assistive technology (and tests); the visible label is the form group's. */
  label?: string;
  error?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
};

/** A dense, white, rounded input with its error message under it. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, error, leading, trailing, editable = true, style, ...props },
  ref,
) {
  const border = error
    ? colors.error
    : editable
      ? inputStyles.enabledBorder
      : inputStyles.disabledBorder;
  return (
    <View>
      <View style={[styles.box, { borderColor: border }]}>
        {leading}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          editable={editable}
          placeholderTextColor={colors.black38}
          style={[styles.input, !editable && styles.disabled, style]}
          {...props}
        />
        {trailing}
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: inputStyles.radius,
    backgroundColor: inputStyles.fill,
    minHeight: 44,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: '#000000',
  },
  disabled: { color: colors.black54 },
  error: { color: colors.error, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
