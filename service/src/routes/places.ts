/*
 * Serves place search and place details from the fixed `venues` list, in the JSON shapes of the
 * Google Places web service. A search returns predictions carrying a place id, and the details
 * route finds the venue again by that id. Errors are ordinary answers with a `status` in the body,
 * so a client must read that and not the HTTP code.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { createHash } from 'node:crypto';
import { venues, type Venue } from '../venues';

/** Answers the Google Places web service's autocomplete and details requests over `venues`. */
const PlacesQuery = Type.Object({
  key: Type.Optional(Type.String()),
  input: Type.Optional(Type.String({ maxLength: 200 })),
  place_id: Type.Optional(Type.String({ maxLength: 200 })),
  // Taken as Google takes them: a session groups one search's requests, fields trim the details.
  sessiontoken: Type.Optional(Type.String({ maxLength: 200 })),
  fields: Type.Optional(Type.String({ maxLength: 500 })),
});

const maxPredictions = 5;

/**
 * Only the name is hashed, so ids stay the same across restarts but change when a venue is
 * renamed.
 */
const digest = (venue: Venue) => createHash('sha256').update(venue.name).digest();

/**
 * Eighteen bytes give exactly 24 base64url characters without padding, 28 with the prefix. Venue
 * names must be distinct, or two venues would share an id and the details route would find just
 * the first.
 */
const placeIdOf = (venue: Venue) => `ChIJ${digest(venue).subarray(0, 18).toString('base64url')}`;

/**
 * Any country but Indonesia becomes 'MY', so a venue in a third country needs a case of its own
 * here.
 */
const countryCode = (venue: Venue) => (venue.country === 'Indonesia' ? 'ID' : 'MY');

const secondaryText = (v: Venue) =>
  `${v.street}, ${v.locality}, ${v.level2 ?? v.level1}, ${v.country}`;

/**
 * A venue without `level2` drops that part with its comma: 'Jalan A, B, C 12345, Malaysia'.
 */
const formattedAddress = (v: Venue) =>
  `${v.street}, ${v.locality}, ${v.level2 ? `${v.level2}, ` : ''}${v.level1} ${v.postalCode}, ${v.country}`;

/**
 * Built once on load, so the ids are not hashed again for each request.
 */
const places = venues.map((venue) => ({ venue, placeId: placeIdOf(venue) }));

const searchText = (v: Venue) =>
  [v.name, v.street, v.locality, v.level2 ?? '', v.level1, v.country].join(' ').toLowerCase();

function prediction({ venue, placeId }: (typeof places)[number]) {
  const secondary = secondaryText(venue);
  return {
    description: `${venue.name}, ${secondary}`,
    place_id: placeId,
    reference: placeId,
    structured_formatting: { main_text: venue.name, secondary_text: secondary },
    types: ['establishment', 'point_of_interest'],
  };
}

function details({ venue, placeId }: (typeof places)[number]) {
  const component = (long_name: string, short_name: string, types: string[]) => ({
    long_name,
    short_name,
    types,
  });
  // The `cid` is the digest's first eight bytes as an unsigned integer. It stays a BigInt until it
  // is text, as a Number would lose digits above 2^53.
  return {
    place_id: placeId,
    name: venue.name,
    vicinity: `${venue.street}, ${venue.locality}`,
    formatted_address: formattedAddress(venue),
    geometry: { location: { lat: venue.lat, lng: venue.lng } },
    address_components: [
      component(venue.street, venue.street, ['route']),
      component(venue.locality, venue.locality, ['locality', 'political']),
      ...(venue.level2
        ? [component(venue.level2, venue.level2, ['administrative_area_level_2', 'political'])]
        : []),
      component(venue.level1, venue.level1, ['administrative_area_level_1', 'political']),
      component(venue.country, countryCode(venue), ['country', 'political']),
      component(venue.postalCode, venue.postalCode, ['postal_code']),
    ],
    url: `https://maps.google.com/?cid=${digest(venue).readBigUInt64BE(0).toString()}`,
    types: ['establishment', 'point_of_interest'],
  };
}

/**
 * Each route spreads this and adds its own empty list, `predictions` or `html_attributions`, so
 * clients find that key on errors too.
 */
const denied = {
  status: 'REQUEST_DENIED',
  error_message:
    'You must use an API key to authenticate each request to Google Maps Platform APIs.',
};

const invalid = (parameter: string) => ({
  status: 'INVALID_REQUEST',
  error_message: `Missing the ${parameter} parameter.`,
});

const placesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/autocomplete/json', { schema: { querystring: PlacesQuery } }, async (request) => {
    const { key, input } = request.query;
    if (!key?.trim()) return { ...denied, predictions: [] };
    // Splitting an empty string yields one empty word, which would match every venue;
    // `filter(Boolean)` removes it, so blank input is answered as missing.
    const words = input?.trim().toLowerCase().split(/\s+/).filter(Boolean) ?? [];
    if (words.length === 0) return { ...invalid('input'), predictions: [] };
    // Each word must occur somewhere in the venue's text, in any order and also inside a longer
    // word. The first five matches in list order are returned, without ranking.
    const predictions = places
      .filter(({ venue }) => words.every((word) => searchText(venue).includes(word)))
      .slice(0, maxPredictions)
      .map(prediction);
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/details/json', { schema: { querystring: PlacesQuery } }, async (request) => {
    const { key, place_id: placeId } = request.query;
    if (!key?.trim()) return { ...denied, html_attributions: [] };
    if (!placeId) return { ...invalid('place_id'), html_attributions: [] };
    // The id must match exactly, including case.
    const place = places.find((p) => p.placeId === placeId);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return { html_attributions: [], result: details(place), status: 'OK' };
  });
};

export default placesRoutes;
