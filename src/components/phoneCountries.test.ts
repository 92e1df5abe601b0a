/*
 * Pins the size and both ends of the country table, and checks which row `startingCountry` picks
 * for a number and a locale.
 */
import { phoneCountries, startingCountry } from './phoneCountries';

describe('phone country table', () => {
  it('holds 247 rows, starting and ending as listed', () => {
    expect(phoneCountries).toHaveLength(247);
    expect(phoneCountries[0]).toMatchObject({ code: 'AF', dialCode: '+93' });
    expect(phoneCountries[246]).toMatchObject({ code: 'ZW', dialCode: '+263' });
  });
});

describe('startingCountry', () => {
  // Where the number carries a known dial code, the locale names another country, so a pass shows
  // that the number wins. +1340 must also beat the shorter +1.
  it.each([
    ['+6281234567890', 'MY', 'ID', '+62'],
    ['+60123456789', 'ID', 'MY', '+60'],
    ['+12025550123', 'ID', 'US', '+1'],
    ['+13405550123', 'ID', 'VI', '+1340'],
    ['+447700900123', 'ID', 'GB', '+44'],
    ['+17875550123', 'ID', 'US', '+1'], // PR's rows come before the later +1 row of US
    [null, 'MY', 'MY', '+60'],
    ['', 'ID', 'ID', '+62'],
    ['0812345', 'MY', 'MY', '+60'],
  ])('%s in locale %s starts as %s', (initial, locale, code, dial) => {
    expect(startingCountry(initial, locale)).toMatchObject({ code, dialCode: dial });
  });
});
