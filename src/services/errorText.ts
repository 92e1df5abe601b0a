import { ApiException, OfflineException } from '../exceptions/apiException';
import { t } from './localizations';

/** The fallback of a failure text: a fixed text, or one made from the error. */
export type FailureFallback = string | ((error: unknown) => string);

/**
 * The text a failure shows the user: the app's own for a write refused offline, the service's
 * message for an `ApiException` that has one, otherwise the fallback ("Error" unless given).
 */
export function failureText(error: unknown, fallback: FailureFallback = 'Error'): string {
  if (error instanceof OfflineException) return t('network_offline_refused');
  if (error instanceof ApiException && error.message) return error.message;
  return typeof fallback === 'function' ? fallback(error) : fallback;
}
