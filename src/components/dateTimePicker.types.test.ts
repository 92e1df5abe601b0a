/*
 * Checks that well-formed texts become the right local moment and that malformed or impossible
 * ones give an invalid date.
 */
import { parseDateTimeText } from './dateTimePicker.types';

describe('parseDateTimeText', () => {
  const day = new Date(2027, 2, 14, 9, 30);
  // Uses setFullYear because the Date constructor would read the year 27 as 1927. Months count
  // from 0.
  const local = (...parts: [number, number, number, number?, number?]) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3] ?? 0, parts[4] ?? 0, 0, 0);
    return date.getTime();
  };

  it.each([
    ['date', '2028-02-29', local(2028, 1, 29)],
    ['date', '0027-01-05', local(27, 0, 5)],
    ['time', '00:00', local(2027, 2, 14)],
    ['time', '23:59', local(2027, 2, 14, 23, 59)],
  ] as const)('reads the %s %s', (mode, text, expected) => {
    expect(parseDateTimeText(mode, text, day).getTime()).toBe(expected);
  });

  // Some of these match the pattern but roll over: 29 February 2027 becomes 1 March, and 12:60
  // becomes 13:00, so the parts read back differ from those typed.
  it.each([
    ['date', '2027-02-29'],
    ['date', '2027-13-01'],
    ['date', '2027-3-14'],
    ['date', '14-03-2027'],
    ['time', '24:00'],
    ['time', '12:60'],
    ['time', '7:05'],
    ['time', ''],
  ] as const)('answers an invalid date for the %s %j', (mode, text) => {
    expect(parseDateTimeText(mode, text, day).getTime()).toBeNaN();
  });
});
