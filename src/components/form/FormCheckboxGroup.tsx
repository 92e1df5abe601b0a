/*
 * Binds a row or column of checkboxes to one form field whose value is an array. The form holds
 * the only copy of the choice: each render reads the array to draw the boxes, and a press writes a
 * new array back, which draws the group again. The field's validation error shows below the
 * options.
 */
import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/themeColors';
import { AppText } from '../AppText';
import { Icon } from '../Icon';
import { FieldError } from './FieldError';
import type { FieldBaseProps, FieldOption } from './fieldProps';

/**
 * V is the type of the stored values, string or number; the labels are only for display.
 */
export type FormCheckboxGroupProps<
  F extends FieldValues,
  V extends string | number,
> = FieldBaseProps<F> & {
  options: FieldOption<V>[];
  /**
   * 'column' (default): one option a line, the label only named to assistive technology (a
   * form group shows it); 'wrap': the label as the group's caption, the options in wrapping rows.
   */
  layout?: 'column' | 'wrap';
};

/** Any number of values out of a few; the value is the chosen values in the options' order. */
export function FormCheckboxGroup<F extends FieldValues, V extends string | number>({
  control,
  name,
  label,
  rules,
  disabled,
  options,
  layout = 'column',
}: FormCheckboxGroupProps<F, V>) {
  const { field, fieldState } = useController({ control, name, rules });
  // Anything but an array, such as an undefined or null value, counts as nothing chosen.
  const chosen: V[] = Array.isArray(field.value) ? (field.value as V[]) : [];

  // Unticking filters the value out of the current array. Ticking rebuilds the array from the
  // options, which keeps their order whatever the order of the presses: with options 1, 2, 3 and
  // [3] chosen, pressing 1 gives [1, 3]. A chosen value that no option offers drops out at that
  // point. Both ways make a new array and leave the form's own one untouched.
  const toggle = (value: V) => {
    const next = chosen.includes(value)
      ? chosen.filter((other) => other !== value)
      : options.map((option) => option.value).filter((v) => v === value || chosen.includes(v));
    field.onChange(next);
  };

  return (
    <View role="group" aria-label={label}>
      {layout === 'wrap' && label ? (
        <AppText variant="bodySmall" color="blueGrey500">
          {label}
        </AppText>
      ) : null}
      <View style={layout === 'wrap' ? styles.wrap : null}>
        {options.map((option) => {
          // The comparison is strict, so a stored "1" does not tick an option whose value is 1.
          const checked = chosen.includes(option.value);
          return (
            <Pressable
              key={String(option.value)}
              role="checkbox"
              aria-label={option.label}
              aria-checked={checked}
              disabled={disabled}
              onPress={() => toggle(option.value)}
              style={[styles.row, layout === 'wrap' && styles.chip]}
            >
              <Icon
                name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={checked ? colors.primary : colors.black54}
              />
              <AppText variant="bodyLarge" style={layout === 'wrap' ? null : styles.label}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

/**
 * In the wrap layout `chip` is applied after `row`, so its gap of 8 replaces the 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  label: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  chip: { minHeight: 48, gap: 8 },
});
