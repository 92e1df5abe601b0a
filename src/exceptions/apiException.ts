/** The text shown when a request got no usable answer (no connection, time-out, a page that is not the service's). */
export const apiFallbackMessage =
  'Tidak dapat terhubung ke server. Periksa koneksi internet anda dan coba lagi.';

/**
 * The failure of an endpoint call: a transport failure or an answer outside 200-299. `message` is
 * the text to show the user (empty when the service gave none); `statusCode` is null when there
 * was no usable answer.
 */
export class ApiException extends Error {
  constructor(
    message: string | null,
    readonly statusCode: number | null,
    /** The request field the service names as the cause (`error.field`), when it names one. */
    readonly field: string | null = null,
    /** The wait the service asks for before the next try (its `Retry-After`), in seconds. */
    readonly retryAfterSeconds: number | null = null,
    /** Set when no answer came at all (no connection, time-out): what a kept copy stands in for. */
    readonly unanswered = false,
  ) {
    super(message ?? '');
    this.name = 'ApiException';
  }

  /** From a failed answer: the service's `error.message` when its error envelope is sound. */
  static fromAnswer(status: number, body: unknown, retryAfter: string | null = null): ApiException {
    const error = isObject(body) ? body.error : undefined;
    if (!isObject(error)) return new ApiException(apiFallbackMessage, null);
    const { code, message } = error;
    if (__DEV__) {
      console.debug(`exception error : ${String(code)}`);
      console.debug(`exception error : ${String(message)}`);
    }
    if (!isTextOrNone(message) || !isTextOrNone(code)) {
      return new ApiException(`Request failed with status code ${status}`, status);
    }
    const field = typeof error.field === 'string' && error.field !== '' ? error.field : null;
    return new ApiException(message ?? null, status, field, secondsOf(retryAfter));
  }

  /** No answer at all: no connection, time-out or cancellation. */
  static noAnswer(): ApiException {
    return new ApiException(apiFallbackMessage, null, null, null, true);
  }
}

/**
 * A write refused before it was sent, because the device is offline: nothing reached the
 * service, and nothing is kept to send later. The text shown is the app's own, in its language.
 */
export class OfflineException extends ApiException {
  constructor() {
    super(null, null);
    this.name = 'OfflineException';
  }
}
/** Whether a request failed for want of network, not with an answer of the service's. */
export const isNoConnection = (error: unknown): boolean =>
  error instanceof ApiException && error.unanswered;

/** A `Retry-After` of whole seconds; the header's date form is not sent by the service. */
function secondsOf(header: string | null): number | null {
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header.trim()) : null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextOrNone = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';
