import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { inputStyles, valueBoxStyle } from '../config/appStyles';
import { colors } from '../config/themeColors';
import { AppText } from './AppText';
import type { DateTimeInputProps } from './dateTimePicker.types';
import { FieldError } from './form/FieldError';
import { Icon } from './Icon';

export type { DateTimeInputProps };

/**
 * The browser's own date or time input, its value in the same text form ("2027-03-14", "19:30"),
 * laid invisibly over a box that shows the value as the phone's button does ("Sun, 14 March
 * 2027"). A click anywhere on the box opens the browser's picker.
 */
export function DateTimeInput({
  mode,
  value,
  onChange,
  label,
  display,
  placeholder,
  error,
  disabled,
  testID,
}: DateTimeInputProps) {
  return (
    <View>
      <View
        style={[styles.box, error ? styles.invalid : null, disabled && styles.disabled]}
        aria-hidden
      >
        <AppText variant="bodyLarge" color={value ? 'black' : 'black54'} style={styles.text}>
          {value ? (display ?? value) : (placeholder ?? '')}
        </AppText>
        <Icon
          name={mode === 'date' ? 'calendar-month-outline' : 'clock-outline'}
          size={20}
          color={colors.black54}
        />
      </View>
      <input
        type={mode}
        value={value}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        data-testid={testID}
        disabled={disabled}
        onChange={(event) => onChange(event.currentTarget.value)}
        onClick={(event) => openPicker(event.currentTarget)}
        style={overlay}
      />
      <FieldError message={error} />
    </View>
  );
}

/** Chromium opens its picker only from the input's own icon unless asked. */
function openPicker(input: HTMLInputElement) {
  try {
    input.showPicker?.();
  } catch {
    // Not allowed here (a frame of another origin): the keyboard still edits the value.
  }
}

// Over the box only (the error line below stays outside it).
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  minHeight: 48,
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  box: valueBoxStyle,
  invalid: { borderColor: colors.error },
  disabled: { borderColor: inputStyles.disabledBorder },
  text: { flex: 1 },
});
