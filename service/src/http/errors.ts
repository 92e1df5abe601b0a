import { fieldName } from './fieldNames';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, 'bad_request', message);

/** A body the service cannot read as JSON text at all. */
export const invalidBody = (message: string) => new ApiError(400, 'invalid_body', message);

export const unauthorized = (message = 'Sesi anda telah berakhir, silakan masuk kembali.') =>
  new ApiError(401, 'unauthenticated', message);

export const forbidden = (message = 'Anda tidak memiliki akses ke data ini.') =>
  new ApiError(403, 'forbidden', message);

export const notFound = (message = 'Data tidak ditemukan.') =>
  new ApiError(404, 'not_found', message);

/** What a lookup found, or a 404 with the message when it found nothing. */
export function found<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw notFound(message);
  return value;
}

export const conflict = (message: string) => new ApiError(409, 'conflict', message);

/**
 * A 422 about one field. The app shows `message` as it stands, so it is the user's sentence, never
 * prefixed with the field's name; the envelope names the field beside it (`error.field`).
 */
export class UnprocessableError extends ApiError {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(422, 'validation_failed', message);
  }
}

export const unprocessable = (field: string, message: string) =>
  new UnprocessableError(field, message);

export const required = (field: string) =>
  unprocessable(field, `Kolom ${fieldName(field)} wajib diisi.`);
