/*
 * Checks how an event record becomes form values, how those become the request body, and when the
 * venue belongs to the form. Most cases run initialValues first and feed its result to bodyOf, so
 * the two are tested as the pair the form uses.
 */
import { EventModel } from '../../models/event';
import { bodyOf, initialValues, pickedOf, showsLocation, venueValues } from './eventFormValues';

/**
 * Gives the record an id unless the test supplies one; the spread comes last, so the test's fields
 * win.
 */
const record = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: 7, ...json }) as EventModel;

const venue = {
  location_name: 'Balai Kartini',
  location_address: 'Jl. Gatot Subroto',
  location_city: 'Kota Jakarta Selatan',
};

describe('bodyOf', () => {
  it('sends a new event with its untouched switch as null and a missing end as null', () => {
    const values = {
      ...initialValues(undefined),
      name: 'Resepsi',
      time_start: '11:00',
      time_end: '',
    };
    // The end was emptied rather than never set: "" must reach the service as null, just as a
    // missing end does.
    expect(bodyOf(values, { isDay: false, showsLocation: false })).toEqual({
      is_primary: null,
      name: 'Resepsi',
      time_start: '11:00',
      time_end: null,
      description: '',
    });
  });

  it('sends a day its date as yyyy-MM-dd and its switch, without event fields', () => {
    const values = {
      ...initialValues(undefined),
      date: new Date(2031, 5, 14),
      is_inherit_location: true,
    };
    expect(bodyOf(values, { isDay: true, showsLocation: false })).toEqual({
      date: '2031-06-14',
      is_inherit_location: true,
      description: '',
    });
  });

  it('adds the venue texts when shown, and the point with its place and link when there is one', () => {
    const texts = initialValues(record(venue));
    expect(bodyOf(texts, { isDay: false, showsLocation: true })).toMatchObject(venue);
    // A record with texts but no coordinates sends no point at all, rather than one made of nulls.
    expect(bodyOf(texts, { isDay: false, showsLocation: true })).not.toHaveProperty('latitude');

    // Follows the picker's round trip: form values to a picked location, a point added, and back
    // into form values.
    const picked = {
      ...texts,
      ...venueValues({
        ...pickedOf(texts),
        latitude: 3,
        longitude: 101.5,
        googlePlaceId: null,
        mapsLink: 'https://maps.google.com/?q=3.0,101.5',
      }),
    };
    expect(bodyOf(picked, { isDay: false, showsLocation: true })).toMatchObject({
      latitude: 3,
      longitude: 101.5,
      google_place_id: null,
      maps_link: 'https://maps.google.com/?q=3.0,101.5',
    });
  });

  it('leaves the venue out when the form does not show it', () => {
    // The record has a full venue and a point, so its absence from the body is due to the shape
    // flag alone.
    const values = initialValues(record({ ...venue, latitude: -6.2, longitude: 106.8 }));
    expect(Object.keys(bodyOf(values, { isDay: false, showsLocation: false }))).not.toContain(
      'location_name',
    );
  });
});

describe('initialValues', () => {
  it("takes a record's times as HH:mm and its switches as they are", () => {
    const values = initialValues(
      record({ time_start: '2031-06-14T08:05:00', is_primary: false, name: null }),
    );
    expect(values).toMatchObject({
      time_start: '08:05',
      time_end: null,
      is_primary: false,
      name: '',
    });
  });
});

describe('showsLocation', () => {
  // A day looks only at its own switch, where null counts as off. An event looks only at whether
  // its day shares a venue, as the last two rows show.
  it.each([
    [true, true, false, true],
    [true, false, false, false],
    [true, null, true, false],
    [false, null, false, true],
    [false, null, true, false],
  ])('day %p, inherits %p, day shares %p: %p', (isDay, inherits, parentShares, shown) => {
    expect(showsLocation(isDay, inherits, parentShares)).toBe(shown);
  });
});
