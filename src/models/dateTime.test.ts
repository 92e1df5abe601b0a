/*
 * Checks how date texts are read, which ones are refused, and that a date survives being read and
 * written again. Reading is tested in the runner's own process, with expectations that hold in
 * whatever zone it has or texts that carry their own. The round trip depends on the zone, so
 * `inZone` repeats it in a child process for each zone and compares the printed result.
 */
import { spawnSync } from 'node:child_process';

import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at +07:00 is 03:00Z, while 23:59:59.999 at -05:30
  // moves forward to 05:29:59.999 on the next day, 1 March. Digits beyond milliseconds are cut, so
  // .123456 becomes .123.
  it.each([
    ['2026-05-01T03:04:05.678Z', '2026-05-01T03:04:05.678Z'],
    ['2026-05-01T10:00:00+07:00', '2026-05-01T03:00:00.000Z'],
    ['2026-05-01T10:00:00+0700', '2026-05-01T03:00:00.000Z'],
    ['2026-05-01T10:00:00+07', '2026-05-01T03:00:00.000Z'],
    ['2024-02-29T23:59:59.999-05:30', '2024-03-01T05:29:59.999Z'],
    ['2026-05-01 10:00:00Z', '2026-05-01T10:00:00.000Z'],
    ['2026-05-01T10:00Z', '2026-05-01T10:00:00.000Z'],
    ['2026-05-01T10:00:00.123456Z', '2026-05-01T10:00:00.123Z'],
  ])('reads %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a bare date and a date-time without zone as local time', () => {
    const day = parseDateTime('2026-05-01');
    // Read through the local getters, so the result is the same in every zone; months count from
    // 0, which makes May 4.
    expect([
      day?.getFullYear(),
      day?.getMonth(),
      day?.getDate(),
      day?.getHours(),
      day?.getMinutes(),
    ]).toEqual([2026, 4, 1, 0, 0]);
    expect(parseDateTime('2026-05-01T18:30:00')?.getHours()).toBe(18);
  });

  // Impossible dates must give null and not roll over, as 30 February would into March with
  // `Date`. The other rows put a stray letter, a cut offset or a doubled zone into an otherwise
  // good text.
  it.each([
    '2026-02-30T00:00:00Z',
    '2026-13-01',
    '2026-05-01T24:00:00Z',
    '2026-05-01T1a:00:00Z',
    '2a26-05-01T10:00:00Z',
    '2026-05-01T10:00:00.1a3Z',
    '2026-05-01T10:00:00+07:0',
    '2026-05-01T10:00:00ZZ',
    '01/05/2026',
    'tomorrow',
    '',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('agrees with Date on a spread of instants', () => {
    // Covers about 1843 to 2096, on both sides of 1970. Each step is 1000 days, 3 hours, 49
    // minutes and 37.001 seconds, so the time of day and the milliseconds change along with the
    // date.
    for (let time = -4e12; time < 4e12; time += 86_413_777_001) {
      const iso = new Date(time).toISOString();
      expect(parseDateTime(iso)?.getTime()).toBe(time);
    }
  });
});

/**
 * Runs the round trip in a Node process of its own: the zone of a process is fixed when it starts,
 * and the test runner's process is in UTC.
 */
function inZone(tz: string, dateText: string): { date: number; written: string; sameMoment: boolean } {
  // The `require` path is resolved from the working directory, so the tests must be started at the
  // project root. `JSON.stringify` turns the date text into a quoted literal inside the script.
  const script = `
    const { formatDateTime, parseDateTime } = require('./src/models/dateTime.ts');
    const date = parseDateTime(${JSON.stringify(dateText)});
    const written = formatDateTime(date);
    console.log(JSON.stringify({ date: date.getDate(), written, sameMoment: parseDateTime(written).getTime() === date.getTime() }));
  `;
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // Passes on the child's own error text; parsing its missing output would only report bad JSON.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

describe('a date through decode and encode', () => {
  // The offsets belong to that very date: Auckland is still on summer time at +13:00, and Los
  // Angeles changes its clocks later that morning, so its midnight is at -08:00. In the last row
  // 10:00Z is written as 17:00 at +07:00.
  it.each([
    ['Asia/Jakarta', '2027-03-14', 14, '2027-03-14T00:00:00.000+07:00'],
    ['Pacific/Auckland', '2027-03-14', 14, '2027-03-14T00:00:00.000+13:00'],
    ['America/Los_Angeles', '2027-03-14', 14, '2027-03-14T00:00:00.000-08:00'],
    ['UTC', '2027-03-14', 14, '2027-03-14T00:00:00.000Z'],
    // A moment from the service stays that moment, written in the phone's zone.
    ['Asia/Jakarta', '2026-05-01T10:00:00.000Z', 1, '2026-05-01T17:00:00.000+07:00'],
  ])('in %s, %s keeps its calendar date', (tz, text, day, written) => {
    expect(inZone(tz, text)).toEqual({ date: day, written, sameMoment: true });
  });
});
