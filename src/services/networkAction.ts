import { failureText, type FailureFallback } from './errorText';
import { Loading } from './loading';

export type NetworkActionTexts<T> = {
  /** Shown under the spinner while the action runs ("Menyimpan..."). */
  status: string;
  /** Shown for two seconds after success; without it the overlay just closes. */
  success?: string | ((value: T) => string);
  /**
   * Shown for any failure that is not an `ApiException` with a message of its own ("Error" when
   * not given); a function makes it from the error (a sign-in library's own text).
   */
  failure?: FailureFallback;
};

export type NetworkActionResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs one network action under the loading overlay and ends the overlay whatever happens:
 * closed or replaced by the success text, or by the failure text for two seconds. The failure
 * is logged and handed back, never thrown, so a screen only decides what to do next.
 */
export async function runNetworkAction<T>(
  action: () => Promise<T>,
  { status, success, failure }: NetworkActionTexts<T>,
): Promise<NetworkActionResult<T>> {
  Loading.show(status);
  let value: T;
  try {
    value = await action();
  } catch (error) {
    console.warn(error);
    Loading.showError(failureText(error, failure));
    return { ok: false, error };
  }
  try {
    const text = typeof success === 'function' ? success(value) : success;
    if (text) Loading.showSuccess(text);
    else Loading.dismiss();
  } catch (error) {
    // A faulty success text must not leave the spinner up over a finished action.
    Loading.dismiss();
    console.warn(error);
  }
  return { ok: true, value };
}
