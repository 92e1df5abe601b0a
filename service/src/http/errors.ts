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

/** A 422 whose message always names the field, so the app can show it as it is. */
export const unprocessable = (field: string, message: string) =>
  new ApiError(
    422,
    'validation_failed',
    message.includes(field) ? message : `${field}: ${message}`,
  );

export const required = (field: string) => unprocessable(field, `Kolom ${field} wajib diisi.`);
