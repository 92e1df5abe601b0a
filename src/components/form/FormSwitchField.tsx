import { useController, type FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import { SwitchRow } from '../SwitchRow';
import { FieldError } from './FieldError';
import type { FieldBaseProps } from './fieldProps';

export type FormSwitchFieldProps<F extends FieldValues> = FieldBaseProps<F> & {
  /** A line under the label. */
  description?: string;
};

/** A yes/no field: its label, and a switch at the end of the row. */
export function FormSwitchField<F extends FieldValues>({
  control,
  name,
  label,
  rules,
  description,
  disabled,
}: FormSwitchFieldProps<F>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <View>
      <SwitchRow
        label={label}
        description={description}
        value={Boolean(field.value)}
        onValueChange={field.onChange}
        disabled={disabled}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}
