// ISO-8601 text to Date, on the hot path of every record with dates: the common form is read
// character by character, without a regular expression or allocations.

// ISO-8601 date or date-time: 2026-05-01, 2026-05-01T10:00, 2026-05-01 10:00:00,5+0700, ...Z
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The number the digits from `start` up to `end` write, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1; // NaN past the end fails too
    value = value * 10 + digit;
  }
  return value;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysIn = (year: number, month: number) =>
  month === 1 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : monthDays[month];

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (month 0-11); faster than Date.UTC. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month < 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) + day - 1;
  return (
    era * 146097 +
    yearOfEra * 365 +
    Math.floor(yearOfEra / 4) -
    Math.floor(yearOfEra / 100) +
    dayOfYear -
    719468
  );
}

/** `offset` is in minutes east of UTC, or null for local time. */
function dateOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offset: number | null,
): Date | null {
  if (
    year < 0 ||
    month < 0 ||
    month > 11 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    millisecond < 0
  ) {
    return null; // a part that is not digits is -1
  }
  if (offset === null) return new Date(year, month, day, hour, minute, second, millisecond);
  const minutes = (daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute - offset;
  return new Date((minutes * 60 + second) * 1000 + millisecond);
}

/** The zone at `at` ("Z", "+07", "+0700", "+07:00"): minutes east of UTC, NaN when malformed. */
function offsetAt(text: string, at: number): number {
  if (text.charCodeAt(at) === 90) return text.length === at + 1 ? 0 : NaN; // "Z"
  const sign = text.charCodeAt(at);
  if (sign !== 43 && sign !== 45) return NaN; // "+", "-"
  const rest = text.length - at - 1;
  const minutesAt =
    rest === 5 && text.charCodeAt(at + 3) === 58 ? at + 4 : rest === 4 ? at + 3 : -1;
  if (rest !== 2 && minutesAt < 0) return NaN;
  const hours = digitsAt(text, at + 1, at + 3);
  const minutes = minutesAt < 0 ? 0 : digitsAt(text, minutesAt, minutesAt + 2);
  if (hours < 0 || minutes < 0) return NaN;
  return sign === 45 ? -(hours * 60 + minutes) : hours * 60 + minutes;
}

/**
 * The form the service writes (2026-05-01T10:00:00.000Z, with or without the fraction, with Z or
 * +07:00), read character by character; undefined for any other form.
 */
function parseCommonDateTime(value: string): Date | null | undefined {
  const length = value.length;
  if (length < 20 || length > 29 || value.charCodeAt(10) !== 84) return undefined; // "T"
  if (value.charCodeAt(4) !== 45 || value.charCodeAt(7) !== 45) return undefined; // "-"
  if (value.charCodeAt(13) !== 58 || value.charCodeAt(16) !== 58) return undefined; // ":"
  const fraction = value.charCodeAt(19) === 46; // "."
  const zoneAt = fraction ? 23 : 19;
  if (length !== zoneAt + 1 && length !== zoneAt + 6) return undefined;
  const offset = offsetAt(value, zoneAt);
  if (Number.isNaN(offset)) return undefined;
  return dateOf(
    digitsAt(value, 0, 4),
    digitsAt(value, 5, 7) - 1,
    digitsAt(value, 8, 10),
    digitsAt(value, 11, 13),
    digitsAt(value, 14, 16),
    digitsAt(value, 17, 19),
    fraction ? digitsAt(value, 20, 23) : 0,
    offset,
  );
}

/** Parses ISO-8601 text; without a zone (a bare date included) it is local time. */
export function parseDateTime(value: string): Date | null {
  const common = parseCommonDateTime(value);
  if (common !== undefined) return common;
  const match = isoDateTime.exec(value);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const offset = zone === undefined ? null : offsetAt(zone, 0);
  if (Number.isNaN(offset)) return null;
  return dateOf(
    +year,
    +month - 1,
    +day,
    hour === undefined ? 0 : +hour,
    minute === undefined ? 0 : +minute,
    second === undefined ? 0 : +second,
    fraction === undefined ? 0 : +fraction.slice(0, 3).padEnd(3, '0'),
    offset,
  );
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * ISO-8601 text in the phone's own zone ("2027-03-14T00:00:00.000+07:00"): the same moment as
 * `toISOString`, but a date read as local midnight keeps its calendar date in the text, where the
 * UTC form of a date east of Greenwich shows the day before.
 */
export function formatDateTime(value: Date): string {
  const east = -value.getTimezoneOffset();
  const zone =
    east === 0 ? 'Z' : `${east > 0 ? '+' : '-'}${pad(Math.floor(Math.abs(east) / 60))}:${pad(Math.abs(east) % 60)}`;
  return (
    `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}` +
    `T${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}` +
    `.${pad(value.getMilliseconds(), 3)}${zone}`
  );
}
