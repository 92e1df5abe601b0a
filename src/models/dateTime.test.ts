import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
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
    expect([
      day?.getFullYear(),
      day?.getMonth(),
      day?.getDate(),
      day?.getHours(),
      day?.getMinutes(),
    ]).toEqual([2026, 4, 1, 0, 0]);
    expect(parseDateTime('2026-05-01T18:30:00')?.getHours()).toBe(18);
  });

  it.each([
    '2026-02-30T00:00:00Z',
    '2026-13-01',
    '2026-05-01T24:00:00Z',
    '2026-05-01T1a:00:00Z',
    '2026-05-01T10:00:00+07:0',
    '2026-05-01T10:00:00ZZ',
    '01/05/2026',
    'tomorrow',
    '',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('agrees with Date on a spread of instants', () => {
    for (let time = -4e12; time < 4e12; time += 86_413_777_001) {
      const iso = new Date(time).toISOString();
      expect(parseDateTime(iso)?.getTime()).toBe(time);
    }
  });
});
