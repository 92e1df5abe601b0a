import { forwardRef, useId, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fonts, inputStyles } from '../config/appStyles';
import { colors } from '../config/themeColors';
import { FieldError } from './form/FieldError';
import { useScaledFont } from './scaledFont';

export type TextFieldProps = TextInputProps & {
  /** Names the field for assistive technology (and tests); the visible label is the form group's. */
  label?: string;
  error?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
};

/**
 * A dense, white, rounded input with its error message under it. The box, buttons inside it
 * included, shows the focus; the input itself draws no outline of its own.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, error, leading, trailing, editable = true, style, onFocus, onBlur, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const size = useScaledFont(StyleSheet.flatten([styles.input, style]));
  const errorId = useId();
  const border = error
    ? colors.error
    : !editable
      ? inputStyles.disabledBorder
      : focused
        ? colors.primary
        : inputStyles.enabledBorder;
  return (
    <View>
      <View style={[styles.box, { borderColor: border }]}>
        {leading}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          aria-describedby={error ? errorId : undefined}
          editable={editable}
          placeholderTextColor={colors.black38}
          allowFontScaling={false}
          style={[styles.input, !editable && styles.disabled, style, size]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...props}
        />
        {trailing}
      </View>
      <FieldError message={error} nativeID={errorId} />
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
    minHeight: 48,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    // The browser's focus ring would leave the buttons in the box outside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  disabled: { color: colors.black54 },
});
