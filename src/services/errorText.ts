import { ApiException } from '../exceptions/apiException';
import { Loading } from './loading';

/**
 * The text a failure shows the user: the service's message for an `ApiException` (none when it
 * has no message), otherwise `fallback`, or the error's own text when no fallback is given.
 */
export function errorText(error: unknown, fallback?: string): string | null {
  if (error instanceof ApiException) return error.message || null;
  if (fallback !== undefined) return fallback;
  return error instanceof Error ? error.message : String(error);
}

/** Ends a failed network action: the error message in the overlay (or just hides it), and the log. */
export function showFailure(error: unknown, fallback?: string): void {
  console.warn(error);
  const text = errorText(error, fallback);
  if (text) Loading.showError(text);
  else Loading.dismiss();
}
