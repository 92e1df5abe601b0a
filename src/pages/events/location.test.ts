/*
 * Covers the helpers that write coordinates as text, turn a place's details into a venue, and
 * decide what a venue becomes when the map comes to rest. The venue used in the later groups is
 * itself the output of locationOfPlace, so a failure there can show up further down as well.
 */
import type { PlaceDetails } from '../../platform/places';
import { coordinatesLink, coordinateText } from '../../services/coordinates';
import {
  DEFAULT_TARGET,
  hasChosenPlace,
  locationOfPlace,
  settledAt,
} from './location';
import type { PickedLocation } from '../../models/pickedLocation';

describe('coordinateText', () => {
  // Whole numbers keep a ".0", and exponents are written out: JavaScript would print 1.5e-7 and
  // 1e+21 for two of these values.
  it.each([
    [3, '3.0'],
    [-6, '-6.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-6.2354, '-6.2354'],
    [106.8296, '106.8296'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.7892750533437518, '-0.7892750533437518'],
    [1.5e-7, '0.00000015'],
    [-2e-10, '-0.0000000002'],
    [1e21, '1000000000000000000000.0'],
  ])('%p reads %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the identical number. toBe tells -0 from 0, so "-0.0" has to keep
    // its sign.
    expect(Number(text)).toBe(value);
  });

  it('writes the map link with the same texts under q', () => {
    expect(coordinatesLink({ latitude: -6, longitude: 106.8296 })).toBe(
      'https://maps.google.com/?q=-6.0,106.8296',
    );
  });
});

/**
 * The second component has the regency type, but not as its first type, so it must be passed over
 * for the third.
 */
const place = (overrides: Partial<PlaceDetails> = {}): PlaceDetails => ({
  placeId: 'ChIJabc',
  location: { latitude: -6.2354, longitude: 106.8296 },
  name: 'Balai Kartini',
  vicinity: 'Jl. Gatot Subroto Kav. 37, Kuningan',
  formattedAddress:
    'Jl. Gatot Subroto Kav. 37, Kuningan, Kota Jakarta Selatan, DKI Jakarta 12950, Indonesia',
  addressComponents: [
    { types: ['locality', 'political'], shortName: 'Kuningan' },
    { types: ['political', 'administrative_area_level_2'], shortName: 'Not first type' },
    { types: ['administrative_area_level_2', 'political'], shortName: 'Kota Jakarta Selatan' },
  ],
  url: 'https://maps.google.com/?cid=1',
  ...overrides,
});

describe('locationOfPlace', () => {
  it('takes the vicinity as address and the first regency component as city', () => {
    expect(locationOfPlace(place())).toEqual({
      googlePlaceId: 'ChIJabc',
      latitude: -6.2354,
      longitude: 106.8296,
      locationName: 'Balai Kartini',
      locationAddress: 'Jl. Gatot Subroto Kav. 37, Kuningan',
      locationCity: 'Kota Jakarta Selatan',
      mapsLink: 'https://maps.google.com/?cid=1',
    });
  });

  // An empty vicinity falls back to the full address just as a missing one would. When nothing is
  // found the field is "", not null.
  it.each<[string, Partial<PlaceDetails>, keyof PickedLocation, string | null]>([
    ['an empty vicinity', { vicinity: '' }, 'locationAddress', place().formattedAddress],
    ['no vicinity nor address', { vicinity: null, formattedAddress: null }, 'locationAddress', ''],
    [
      'no regency',
      { addressComponents: [{ types: ['locality'], shortName: 'Kuala Lumpur' }] },
      'locationCity',
      '',
    ],
  ])('%s: the %s', (_, overrides, key, expected) => {
    expect(locationOfPlace(place(overrides))[key]).toBe(expected);
  });
});

const venue: PickedLocation = { ...locationOfPlace(place()) };

describe('settledAt', () => {
  it('keeps the place and its link when the camera rests on its point', () => {
    // toBe compares identity: at rest on its own point the same object comes back, not a copy.
    expect(settledAt(venue, { latitude: -6.2354, longitude: 106.8296 })).toBe(venue);
  });

  it('makes the venue a bare point elsewhere, keeping its texts', () => {
    // The texts stay, but the place id no longer fits the new point, and the link is rebuilt from
    // the coordinates.
    expect(settledAt(venue, { latitude: -6.3, longitude: 106.9 })).toEqual({
      ...venue,
      latitude: -6.3,
      longitude: 106.9,
      googlePlaceId: null,
      mapsLink: 'https://maps.google.com/?q=-6.3,106.9',
    });
  });
});

describe('hasChosenPlace', () => {
  // Address, city and place id are still set here, so the "nothing" row also shows that those
  // alone do not count as a choice.
  const none: PickedLocation = { ...venue, latitude: null, longitude: null, locationName: null };
  // A name is enough when there is no point, and a point is enough without a name. The last row
  // changes just the latitude to the default's and expects false despite the name.
  it.each([
    ['nothing', none, false],
    ['only a name', { ...none, locationName: 'Rumah' }, true],
    ['a point', { ...none, latitude: -6.3, longitude: 106.9 }, true],
    ['the default point', { ...none, ...DEFAULT_TARGET }, false],
    [
      'a named venue on the default latitude',
      { ...venue, latitude: DEFAULT_TARGET.latitude },
      false,
    ],
  ])('%s', (_, location, expected) => {
    expect(hasChosenPlace(location)).toBe(expected);
  });
});
