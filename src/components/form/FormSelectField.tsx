/*
 * Lets the user pick one value for a form field from a list that unfolds under a box. The form
 * holds the chosen value, and the label in the box is looked up from the options at each render;
 * only whether the list is open is kept here. Pressing the box folds or unfolds the list, and
 * pressing an option writes its value and folds the list again.
 */
import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { inputStyles, valueBoxStyle } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import { focusView } from '../../platform/focus';
import { AppText } from '../AppText';
import { Icon } from '../Icon';
import { FieldError } from './FieldError';
import type { FieldBaseProps, FieldOption } from './fieldProps';

export type FormSelectFieldProps<
  F extends FieldValues,
  V extends string | number,
> = FieldBaseProps<F> & {
  /**
   * The values should be unique: the first match supplies the label in the box, and each value is
   * also the React key of its row.
   */
  options: FieldOption<V>[];
  /** Shown while nothing is chosen. */
  placeholder?: string;
};

/** One value out of a few: the chosen option's label; a tap unfolds the options under it. */
export function FormSelectField<F extends FieldValues, V extends string | number>({
  control,
  name,
  label,
  rules,
  disabled,
  options,
  placeholder,
}: FormSelectFieldProps<F, V>) {
  const { field, fieldState } = useController({ control, name, rules });
  const [open, setOpen] = useState(false);
  // Undefined when the field is empty or holds a value no option offers; the box then shows the
  // placeholder in a lighter colour. The match is strict, so "2" does not find the option 2.
  const chosen = options.find((option) => option.value === field.value);
  const shown = chosen?.label ?? placeholder ?? '';
  const error = fieldState.error?.message;

  // The form gets a small object with only a `focus` method in place of the box itself. React
  // calls the ref with null when the box goes away, and `box &&` passes that null on, so the form
  // does not keep a handle to a removed box.
  return (
    <View>
      <Pressable
        // A refused submit can focus this field as it focuses text fields.
        ref={(box) => field.ref(box && { focus: () => focusView(box) })}
        role="button"
        // The name holds what the box shows, so a spoken command with the visible text finds it.
        aria-label={shown ? `${label}: ${shown}` : label}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(!open)}
        style={[styles.box, error ? styles.invalid : null, disabled && styles.disabled]}
      >
        <AppText
          variant="bodyLarge"
          color={chosen ? 'black' : 'black54'}
          numberOfLines={1}
          style={styles.value}
        >
          {shown}
        </AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.black54} />
      </Pressable>
      {open ? (
        <View style={styles.options} role="radiogroup" aria-label={label}>
          {options.map((option) => {
            // Compares with the field's value, so no row is marked while that value matches no
            // option.
            const selected = option.value === field.value;
            return (
              <Pressable
                key={String(option.value)}
                role="radio"
                aria-checked={selected}
                onPress={() => {
                  // Pressing the option already chosen writes the same value again and still folds
                  // the list; there is no way here to go back to no choice.
                  field.onChange(option.value);
                  setOpen(false);
                }}
                style={[styles.option, selected && styles.selected]}
              >
                <AppText variant="bodyLarge" color={selected ? 'primary' : 'black'}>
                  {option.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <FieldError message={error} />
    </View>
  );
}

/**
 * `disabled` is applied after `invalid`, so a disabled box with an error takes the disabled
 * border, though the message below stays. The hidden overflow clips the selected row's background
 * to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  box: valueBoxStyle,
  invalid: { borderColor: colors.error },
  disabled: { borderColor: inputStyles.disabledBorder },
  value: { flex: 1 },
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderRadius: inputStyles.radius,
    borderColor: inputStyles.enabledBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  selected: { backgroundColor: colors.blueGrey50 },
});
