import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';

import { TextField, type TextFieldProps } from '../TextField';
import type { FieldBaseProps } from './fieldProps';

export type FormNumberFieldProps<F extends FieldValues> = FieldBaseProps<F> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'error' | 'keyboardType' | 'label'>;

/** The digits only, as typed; the value is that whole number, or null while empty. */
function parse(text: string): { text: string; value: number | null } {
  const digits = text.replace(/\D/g, '');
  return { text: digits, value: digits ? Number(digits) : null };
}

/** A whole number (a count, a quota). Anything but digits is left out as it is typed. */
export function FormNumberField<F extends FieldValues>({
  control,
  name,
  label,
  rules,
  disabled,
  ...props
}: FormNumberFieldProps<F>) {
  const {
    field: { value: fieldValue, onChange, onBlur, ref },
    fieldState,
  } = useController({ control, name, rules });
  const value = fieldValue as number | null | undefined;
  const [text, setText] = useState(value === null || value === undefined ? '' : String(value));
  // A value set by the form itself (a reset) wins over what was typed.
  const shown = parse(text).value === (value ?? null) ? text : value == null ? '' : String(value);

  return (
    <TextField
      {...props}
      ref={ref}
      label={label}
      editable={!disabled}
      keyboardType="number-pad"
      value={shown}
      onChangeText={(typed) => {
        const next = parse(typed);
        setText(next.text);
        onChange(next.value);
      }}
      onBlur={onBlur}
      error={fieldState.error?.message}
    />
  );
}
