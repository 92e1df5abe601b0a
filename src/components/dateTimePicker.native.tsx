import DateTimePicker from '@react-native-community/datetimepicker';
import { format } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { FieldError } from './form/FieldError';
import { Icon } from './Icon';
import { inputStyles } from '../config/appStyles';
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
  const [open, setOpen] = useState(false);
  const pattern = dateTimePatterns[mode];
  const picked = parseDateTimeText(mode, value);
  const current = isNaN(picked.getTime()) ? new Date() : picked;

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={() => setOpen(true)}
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
      {open ? (
        <DateTimePicker
          mode={mode}
          value={Number.isNaN(current.getTime()) ? new Date() : current}
          is24Hour
          onValueChange={(_, picked) => {
            setOpen(false);
            onChange(format(picked, pattern));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: inputStyles.radius,
    borderColor: inputStyles.enabledBorder,
    backgroundColor: inputStyles.fill,
  },
  invalid: { borderColor: colors.error },
  text: { flex: 1 },
});
