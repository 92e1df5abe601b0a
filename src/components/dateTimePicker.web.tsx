import { TextField } from './TextField';
import { dateTimePatterns, type DateTimeInputProps } from './dateTimePicker.types';

export type { DateTimeInputProps };

/**
 * The browser build has no system picker: the value is typed in its text form ("2027-03-14",
 * "19:30"); the field checks it.
 */
export function DateTimeInput({
  mode,
  value,
  onChange,
  label,
  placeholder,
  error,
  disabled,
  testID,
}: DateTimeInputProps) {
  return (
    <TextField
      testID={testID}
      label={label}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder ?? dateTimePatterns[mode]}
      editable={!disabled}
      autoCapitalize="none"
      autoCorrect={false}
      error={error}
    />
  );
}
