import type { Control, FieldValues, Path, RegisterOptions } from 'react-hook-form';

/** What every field of the form kit takes: the form, the field's name, its label and rules. */
export type FieldBaseProps<F extends FieldValues> = {
  control: Control<F>;
  name: Path<F>;
  /** Names the field (for assistive technology and tests); a `FormGroup` shows a visible one. */
  label: string;
  rules?: RegisterOptions<F, Path<F>>;
  disabled?: boolean;
};

export type FieldOption<V> = { value: V; label: string };
