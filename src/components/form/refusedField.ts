import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { ApiException } from '../../exceptions/apiException';

/**
 * Marks a refusal under the field the service names (`error.field`), beside the overlay that
 * shows its message; the mark goes with the field's next change, and a name the form does not
 * show marks nothing. `aliases` maps a service key to the form field that stands for it where
 * their names differ.
 */
export function markRefusedField<F extends FieldValues>(
  form: Pick<UseFormReturn<F>, 'setError'>,
  outcome: { ok: true } | { ok: false; error: unknown },
  aliases: Partial<Record<string, Path<F>>> = {},
): void {
  if (outcome.ok || !(outcome.error instanceof ApiException)) return;
  const { field, message } = outcome.error;
  if (field === null) return;
  const name = aliases[field] ?? (field as Path<F>);
  form.setError(name, { type: 'server', message }, { shouldFocus: true });
}
