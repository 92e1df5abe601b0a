/*
 * Checks the app's parser, which runs on the trimmed metadata, against fixed expectations and
 * against the library's default entry point, which brings its own metadata. The comparisons reduce
 * each parse to a small plain value through one helper, so that the results of both parsers can be
 * matched as JSON. Mismatches are gathered in a list expected to be empty, so a failing run shows
 * all the differing countries and texts at once instead of stopping at the first.
 */
import { parsePhoneNumberFromString as parseWithFullSet } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import { phoneCountries } from '../components/phoneCountries';
import { parsePhoneNumber, type CountryCode } from './phoneNumbers';

type Read = (text: string, country: CountryCode) => ReturnType<typeof parsePhoneNumber>;

/** What the app reads of a parse: the international form, the dial code, a possible length. */
function outcome(read: Read, text: string, country: CountryCode) {
  // A throw becomes an outcome too: a country that only one metadata set knows shows up as a
  // difference instead of ending the whole comparison.
  try {
    const parsed = read(text, country);
    return parsed && [parsed.number, parsed.countryCallingCode, parsed.isPossible()];
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe('parsePhoneNumber', () => {
  // In the rows written with + or 00 the country passed is not the number's own, which shows that
  // a written dial code wins over it.
  it.each([
    ['0812 3456 7890', 'ID', '+6281234567890', true],
    ['+62 812-3456-7890', 'MY', '+6281234567890', true],
    ['(021) 5795 1234', 'ID', '+622157951234', true],
    ['0062 812 3456 7890', 'MY', '+6281234567890', true],
    ['012-345 6789', 'MY', '+60123456789', true],
    ['03-2161 1234', 'MY', '+60321611234', true],
    ['8123 4567', 'SG', '+6581234567', true],
    ['(202) 555-0123', 'US', '+12025550123', true],
    ['07700 900123', 'GB', '+447700900123', true],
    ['0812 1', 'ID', '+6208121', false], // too short to lose its trunk 0,
  ] as const)('reads %s in %s as %s', (text, country, number, possible) => {
    const parsed = parsePhoneNumber(text, country);
    expect([parsed?.number, parsed?.isPossible()]).toEqual([number, possible]);
  });

  it.each(['kantor', '', '1'])('finds no number in %j', (text) => {
    expect(parsePhoneNumber(text, 'ID')).toBeUndefined();
  });

  // The trimmed metadata must read every number as the library's own set does: the example
  // number of each country, written the ways an address book or a keyboard gives it, cut short
  // and too long.
  it('reads every country as the full metadata does', () => {
    const differences = Object.entries(examples).flatMap(([country, national]) => {
      const code = country as CountryCode;
      const dial = parseWithFullSet(national, code)?.countryCallingCode ?? '';
      // For a national number 812345678 the last three texts are 812-345-678, 812345 and
      // 81234567812345.
      return [
        national,
        `0${national}`,
        `+${dial} ${national}`,
        `00${dial}${national}`,
        national.replace(/(\d{3})(?=\d)/g, '$1-'),
        national.slice(0, -3),
        `${national}12345`,
      ]
        .map((text) => [code, text, outcome(parsePhoneNumber, text, code)] as const)
        .filter(([, text, ours]) => {
          const expected = outcome(parseWithFullSet, text, code);
          return JSON.stringify(ours) !== JSON.stringify(expected);
        });
    });
    // With an empty example file the list of differences would be empty too and prove nothing.
    expect(Object.keys(examples).length).toBeGreaterThan(200);
    expect(differences).toEqual([]);
  });

  it('knows the same countries of the selector as the full metadata', () => {
    const differences = phoneCountries
      .map(({ code }) => [code, outcome(parsePhoneNumber, '81234567', code as CountryCode)])
      .filter(
        ([code, ours]) =>
          JSON.stringify(ours) !==
          JSON.stringify(outcome(parseWithFullSet, '81234567', code as CountryCode)),
      );
    expect(differences).toEqual([]);
  });
});
