import {
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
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

const country = (region: string) => region.toUpperCase() as CountryCode;

/** What a typed number may hold besides digits: a leading plus, spaces, dashes, dots, brackets. */
const PHONE_TEXT = /^\+?[\d\s().-]+$/;

/**
 * A guest's number in E.164, read in the tenant's region as the app reads an address book
 * ("0812 3456 7890" in "id" is +6281234567890); "" and null mean no number.
 */
export function guestPhone(field: string, phone: string | null, region: string): string | null {
  if (phone === null || phone === '') return phone;
  const parsed = PHONE_TEXT.test(phone)
    ? parsePhoneNumberFromString(phone, country(region))
    : undefined;
  if (!parsed?.isPossible()) {
    throw unprocessable(
      field,
      `Kolom ${fieldName(field)} harus berupa nomor telepon, misalnya 0812 3456 7890 atau +6281234567890.`,
    );
  }
  return parsed.number;
}

/**
 * A search that reads as the start of a local number ("0812") in its international form
 * ("+62812"), which is how numbers are stored.
 */
export function internationalSearch(text: string, region: string): string | undefined {
  const digits = text.replace(/[\s().-]/g, '');
  if (!/^0\d{2,}$/.test(digits)) return undefined;
  return `+${getCountryCallingCode(country(region))}${digits.slice(1)}`;
}
