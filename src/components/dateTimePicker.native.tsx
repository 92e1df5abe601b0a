import DateTimePicker from '@react-native-community/datetimepicker';
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { FieldError } from './form/FieldError';
import { Icon } from './Icon';
import { valueBoxStyle } from '../config/appStyles';
import { colors } from '../config/themeColors';
import {
  dateTimePatterns,
  parseDateTimeText,
  type DateTimeInputProps,
} from './dateTimePicker.types';

export type { DateTimeInputProps };

/** A button showing the value; a tap opens the system's date or time picker. */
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
  // The date the dialog shows, fixed when it opens: Android's picker opens its dialog again
  // whenever its props change, so a redraw of the parent must hand it the same value and callbacks.
  const [shown, setShown] = useState<Date | null>(null);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);

  const openPicker = () => {
    const picked = parseDateTimeText(mode, value);
    setShown(isNaN(picked.getTime()) ? new Date() : picked);
  };
  const close = useCallback(() => setShown(null), []);
  const pick = useCallback(
    (_: unknown, picked: Date) => {
      setShown(null);
      changed.current(format(picked, dateTimePatterns[mode]));
    },
    [mode],
  );

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={openPicker}
        style={[styles.box, error ? styles.invalid : null]}
      >
        <AppText variant="bodyLarge" color={value ? 'black' : 'black38'} style={styles.text}>
          {value ? (display ?? value) : (placeholder ?? '')}
        </AppText>
        <Icon
          name={mode === 'date' ? 'calendar-month-outline' : 'clock-outline'}
          size={20}
          color={colors.black54}
        />
      </Pressable>
      <FieldError message={error} />
      {shown ? (
        <DateTimePicker
          mode={mode}
          value={shown}
          is24Hour
          onValueChange={pick}
          onDismiss={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: valueBoxStyle,
  invalid: { borderColor: colors.error },
  text: { flex: 1 },
});
