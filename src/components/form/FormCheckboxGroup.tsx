import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/themeColors';
import { AppText } from '../AppText';
import { Icon } from '../Icon';
import { FieldError } from './FieldError';
import type { FieldBaseProps, FieldOption } from './fieldProps';

export type FormCheckboxGroupProps<
  F extends FieldValues,
  V extends string | number,
> = FieldBaseProps<F> & { options: FieldOption<V>[] };

/** Any number of values out of a few; the value is the chosen values in the options' order. */
export function FormCheckboxGroup<F extends FieldValues, V extends string | number>({
  control,
  name,
  label,
  rules,
  disabled,
  options,
}: FormCheckboxGroupProps<F, V>) {
  const { field, fieldState } = useController({ control, name, rules });
  const chosen: V[] = Array.isArray(field.value) ? (field.value as V[]) : [];

  const toggle = (value: V) => {
    const next = chosen.includes(value)
      ? chosen.filter((other) => other !== value)
      : options.map((option) => option.value).filter((v) => v === value || chosen.includes(v));
    field.onChange(next);
  };

  return (
    <View role="group" aria-label={label}>
      {options.map((option) => {
        const checked = chosen.includes(option.value);
        return (
          <Pressable
            key={String(option.value)}
            role="checkbox"
            aria-label={option.label}
            aria-checked={checked}
            disabled={disabled}
            onPress={() => toggle(option.value)}
            style={styles.row}
          >
            <Icon
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={checked ? colors.primary : colors.black54}
            />
            <AppText variant="bodyLarge" style={styles.label}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  label: { flex: 1 },
});
