import { useController, type FieldValues } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '../../config/themeColors';
import { AppText } from '../AppText';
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
      <View style={styles.row}>
        <View style={styles.text}>
          <AppText variant="bodyLarge">{label}</AppText>
          {description ? <AppText variant="bodySmall">{description}</AppText> : null}
        </View>
        <Switch
          // Not aria-label: Android's switch drops it, and TalkBack named the switch by nothing.
          accessibilityLabel={label}
          value={Boolean(field.value)}
          onValueChange={field.onChange}
          disabled={disabled}
          trackColor={{ true: colors.primary, false: colors.blueGrey200 }}
          thumbColor={colors.white}
        />
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  text: { flex: 1 },
});
