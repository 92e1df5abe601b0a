import { useState } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../config/themeColors';
import { Icon } from '../Icon';
import { TextField, type TextFieldProps } from '../TextField';

export type FormTextFieldProps<F extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'error'
> & {
  control: Control<F>;
  name: Path<F>;
  rules?: RegisterOptions<F, Path<F>>;
  /** A hidden text with an eye button that shows it. */
  password?: boolean;
  /** What the field keeps of a typed text (digits only, say); everything by default. */
  accept?: (typed: string) => string;
};

/** A text field bound to a form field; the form's validation message shows under it. */
export function FormTextField<F extends FieldValues>({
  control,
  name,
  rules,
  password,
  accept,
  ...props
}: FormTextFieldProps<F>) {
  const {
    field: { value, onChange, onBlur, ref },
    fieldState,
  } = useController({ control, name, rules });
  const [shown, setShown] = useState(false);
  const eye = password ? (
    <Pressable
      role="button"
      aria-label={shown ? 'Sembunyikan password' : 'Tampilkan password'}
      onPress={() => setShown(!shown)}
      style={styles.eye}
    >
      <Icon name={shown ? 'eye-off' : 'eye'} size={20} color={colors.black54} />
    </Pressable>
  ) : undefined;
  return (
    <TextField
      {...props}
      // The form can focus the field: "next" on the keyboard, the first invalid field on submit.
      ref={ref}
      value={(value as string | null | undefined) ?? ''}
      onChangeText={accept ? (typed) => onChange(accept(typed)) : onChange}
      onBlur={onBlur}
      error={fieldState.error?.message}
      secureTextEntry={password ? !shown : props.secureTextEntry}
      autoCapitalize={password ? 'none' : props.autoCapitalize}
      autoCorrect={password ? false : props.autoCorrect}
      trailing={eye ?? props.trailing}
    />
  );
}

const styles = StyleSheet.create({
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
