import { unprocessable } from './http/errors';
import { fieldName } from './http/fieldNames';

/** Keeps a phone number in international form as a plus sign and 8 to 15 digits. */
export function normalizePhone(field: string, phone: string): string {
  const digits = phone.replace(/[\s().-]/g, '').replace(/^\+/, '');
  if (!/^[1-9]\d{7,14}$/.test(digits)) {
    throw unprocessable(
      field,
      `Kolom ${fieldName(field)} harus berupa nomor internasional, misalnya +6281234567890.`,
    );
  }
  return `+${digits}`;
}
