/*
 * Wraps the text and phone inputs in a labelled group and presets the checks of each kind, so a
 * screen need not repeat them. The text kinds go through one shared wrapper, while the phone kind
 * builds its group itself around a different input. Props from the screen are spread last and so
 * win over the presets, but the types leave out the checks to keep those fixed.
 */
import type { FieldValues } from 'react-hook-form';

import { email, required } from './validators';
import { FormGroup } from '../FormGroup';
import { PhoneNumberInput, type PhoneNumberInputProps } from '../PhoneNumberInput';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

/** The account fields of the forms: each under a label of its own name, with its validators. */
type FieldProps<F extends FieldValues> = Omit<
  FormTextFieldProps<F>,
  'label' | 'rules' | 'password'
> & {
  label: string;
};

function LabelledTextField<F extends FieldValues>({
  label,
  ...props
}: Omit<FormTextFieldProps<F>, 'label'> & { label: string }) {
  return (
    <FormGroup label={label}>
      <FormTextField label={label} {...props} />
    </FormGroup>
  );
}

export function NameField<F extends FieldValues>(props: FieldProps<F>) {
  return <LabelledTextField rules={{ validate: { required } }} {...props} />;
}

export function EmailField<F extends FieldValues>(props: FieldProps<F>) {
  return (
    <LabelledTextField
      rules={{ validate: { required, email } }}
      keyboardType="email-address"
      autoCapitalize="none"
      {...props}
    />
  );
}

/** Hidden as it is typed; a revealable one has an eye button that shows it. */
export function PasswordField<F extends FieldValues>({
  revealable,
  ...props
}: FieldProps<F> & { revealable?: boolean }) {
  // Without `revealable`, `password` is undefined and FormTextField falls back to the
  // `secureTextEntry` given here; with it, the state of the eye button decides instead.
  return (
    <LabelledTextField
      rules={{ validate: { required } }}
      secureTextEntry
      password={revealable}
      {...props}
    />
  );
}

export function PhoneField<F extends FieldValues>({
  label,
  ...props
}: Omit<PhoneNumberInputProps<F>, 'label' | 'validate'> & { label: string }) {
  return (
    <FormGroup label={label}>
      <PhoneNumberInput label={label} validate={required} {...props} />
    </FormGroup>
  );
}
