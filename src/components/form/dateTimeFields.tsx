import { format, isValid } from 'date-fns';
import { useState } from 'react';
import { useController, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';

import { DateTimeInput } from '../dateTimePicker';
import { dateTimePatterns, parseDateTimeText } from '../dateTimePicker.types';
import type { FieldBaseProps } from './fieldProps';

export const invalidDateMessage = 'Enter a date as yyyy-MM-dd.';
export const invalidTimeMessage = 'Enter a time as HH:mm.';

type InputValue<V> = {
  /** The form value of a text; text that is not a value still becomes one that fails the check. */
  fromText: (text: string) => V | null;
  toText: (value: V) => string;
  isValid: (value: V) => boolean;
  message: string;
};

/** Adds the field's own check of its input to the rules the screen gave. */
function withInputCheck<F extends FieldValues, V>(
  rules: RegisterOptions<F, Path<F>> | undefined,
  input: InputValue<V>,
): RegisterOptions<F, Path<F>> {
  const own = rules?.validate;
  const screenChecks = typeof own === 'function' ? { screen: own } : (own ?? {});
  const inputCheck = (value: V | null | undefined) =>
    value === null || value === undefined || input.isValid(value) || input.message;
  return { ...rules, validate: { ...screenChecks, input: inputCheck } } as RegisterOptions<
    F,
    Path<F>
  >;
}

type DateTimeFieldProps<F extends FieldValues> = FieldBaseProps<F> & {
  placeholder?: string;
  testID?: string;
};

function DateTimeField<F extends FieldValues, V>({
  mode,
  input,
  display,
  control,
  name,
  label,
  rules,
  disabled,
  placeholder,
  testID,
}: DateTimeFieldProps<F> & {
  mode: 'date' | 'time';
  input: InputValue<V>;
  display: (value: V) => string;
}) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: withInputCheck(rules, input),
  });
  const value = field.value as V | null | undefined;
  const valueText = value == null || !input.isValid(value) ? '' : input.toText(value);
  const [typed, setTyped] = useState(valueText);
  // What the user typed stays on screen while it stands for the value (an invalid text included).
  const typedValue = input.fromText(typed);
  const keepsTyped =
    value == null
      ? typedValue === null
      : typedValue !== null && sameValue(typedValue, value, input);
  const text = keepsTyped ? typed : valueText;

  return (
    <DateTimeInput
      mode={mode}
      value={text}
      display={value != null && input.isValid(value) ? display(value) : undefined}
      onChange={(next) => {
        setTyped(next);
        field.onChange(input.fromText(next.trim()));
      }}
      label={label}
      placeholder={placeholder}
      error={fieldState.error?.message}
      disabled={disabled}
      testID={testID}
    />
  );
}

function sameValue<V>(a: V, b: V, input: InputValue<V>): boolean {
  if (!input.isValid(a) || !input.isValid(b)) return !input.isValid(a) && !input.isValid(b);
  return input.toText(a) === input.toText(b);
}

const dateInput: InputValue<Date> = {
  fromText: (text) => (text ? parseDateTimeText('date', text) : null),
  toText: (date) => format(date, dateTimePatterns.date),
  isValid: (date) => isValid(date),
  message: invalidDateMessage,
};

const timeInput: InputValue<string> = {
  fromText: (text) => text || null,
  toText: (time) => time,
  isValid: (time) => isValid(parseDateTimeText('time', time)),
  message: invalidTimeMessage,
};

/**
 * A calendar date (`Date` at local midnight, or null) from the system's picker, shown with
 * `pattern` in English day and month names.
 */
export function FormDateField<F extends FieldValues>({
  pattern = 'EEE, d MMMM yyyy',
  ...props
}: DateTimeFieldProps<F> & { pattern?: string }) {
  return (
    <DateTimeField
      {...props}
      mode="date"
      input={dateInput}
      display={(date) => format(date, pattern)}
    />
  );
}

/** A time of day as "HH:mm" text, or null. */
export function FormTimeField<F extends FieldValues>(props: DateTimeFieldProps<F>) {
  return <DateTimeField {...props} mode="time" input={timeInput} display={(time) => time} />;
}
