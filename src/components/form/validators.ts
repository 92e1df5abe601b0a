/**
 * The standard form validators, with the form facility's own English messages. Each returns
 * true for a valid value or the message, as react-hook-form's `validate` expects.
 */
export const requiredMessage = 'This field cannot be empty.';
export const emailMessage = 'This field requires a valid email address.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function required(value: unknown): true | string {
  if (value === null || value === undefined) return requiredMessage;
  if (typeof value === 'string' && value.trim() === '') return requiredMessage;
  return true;
}

/** An empty value passes: combine with `required` where the field must be filled. */
export function email(value: unknown): true | string {
  if (typeof value !== 'string' || value === '') return true;
  return EMAIL.test(value.trim()) ? true : emailMessage;
}
