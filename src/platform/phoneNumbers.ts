import {
  parsePhoneNumberFromString,
  type CountryCode,
  type MetadataJson,
  type PhoneNumber,
} from 'libphonenumber-js/core';

import metadata from './phoneMetadata.json';

export type { CountryCode };

/**
 * What the app reads of a parsed number. The metadata carries no number formats (see
 * scripts/phoneMetadata.mjs), so the formatting methods stay out of reach.
 */
export type ParsedPhoneNumber = Pick<PhoneNumber, 'number' | 'countryCallingCode' | 'isPossible'>;

/**
 * The phone number a text holds, read with `country` as the country of a number without a dial
 * code; undefined when the text holds none. Throws for a country the metadata does not know.
 */
export function parsePhoneNumber(
  text: string,
  country: CountryCode,
): ParsedPhoneNumber | undefined {
  return parsePhoneNumberFromString(text, country, metadata as MetadataJson);
}
