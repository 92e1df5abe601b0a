import { unprocessable } from './http/errors';

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads "yyyy-MM-dd" (midnight UTC) or an ISO-8601 date-time; answers ISO-8601 text. */
export function isoDateTime(field: string, text: string): string {
  const date = dateOnly.test(text) ? new Date(`${text}T00:00:00.000Z`) : new Date(text);
  const valid =
    (dateOnly.test(text) || dateTime.test(text)) &&
    !Number.isNaN(date.getTime()) &&
    (!dateOnly.test(text) || date.toISOString().startsWith(text));
  if (!valid) {
    throw unprocessable(field, `Kolom ${field} harus berupa tanggal (yyyy-MM-dd atau ISO-8601).`);
  }
  return date.toISOString();
}
