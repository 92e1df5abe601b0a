import { unprocessable } from './http/errors';
import { fieldName } from './http/fieldNames';

const time = '([01]\\d|2[0-3]):([0-5]\\d)(?::[0-5]\\d(?:\\.\\d{1,9})?)?';
const offset = '(?:Z|[+-](?:[01]\\d|2[0-3]):?[0-5]\\d)';
/** "yyyy-MM-dd", optionally followed by a time of day and an offset; nothing else. */
const dateTimePattern = new RegExp(`^(\\d{4})-(\\d{2})-(\\d{2})(?:[T ]${time}${offset}?)?$`);
const timePattern = new RegExp(`^${time}$`);

/** Years a wedding or its programme can fall in; "0000-01-01" is a typing slip, not a date. */
const firstYear = 1900;

type Parsed = { date: string; time: string | null };

/** Reads a date or date-time strictly: a real calendar day, hours 00-23, no trailing text. */
function parse(text: string): Parsed | undefined {
  const match = dateTimePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  if (year < firstYear || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return { date: text.slice(0, 10), time: match[4] ? `${match[4]}:${match[5]}` : null };
}

/** "yyyy-MM-dd" of a date, or of the date part of a date-time. */
export function calendarDate(field: string, text: string): string {
  const parsed = parse(text);
  if (!parsed)
    throw unprocessable(field, `Kolom ${fieldName(field)} harus berupa tanggal yyyy-MM-dd.`);
  return parsed.date;
}

/** "HH:mm" of a time of day, or the wall-clock time of a date-time. */
export function wallClockTime(field: string, text: string): string {
  const alone = timePattern.exec(text);
  if (alone) return `${alone[1]}:${alone[2]}`;
  const parsed = parse(text);
  if (!parsed?.time)
    throw unprocessable(field, `Kolom ${fieldName(field)} harus berupa jam HH:mm.`);
  return parsed.time;
}

/** Reads "yyyy-MM-dd" (midnight UTC) or an ISO-8601 date-time; answers ISO-8601 text. */
export function isoDateTime(field: string, text: string): string {
  const parsed = parse(text);
  const date =
    parsed && new Date(parsed.time === null ? `${text}T00:00:00.000Z` : text.replace(' ', 'T'));
  if (!date || Number.isNaN(date.getTime())) {
    throw unprocessable(
      field,
      `Kolom ${fieldName(field)} harus berupa tanggal (yyyy-MM-dd atau ISO-8601).`,
    );
  }
  return date.toISOString();
}
