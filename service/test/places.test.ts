/*
 * Tests the place lookup routes, from typing a few words to reading the details of a chosen venue.
 * Detail tests take their place id from an autocomplete answer, as a picker would, so they depend
 * on the search finding the venue first. Outcomes are read from the status field in the body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';

let app: App;
before(async () => (app = await testApp()));
after(() => app.close());

/**
 * The input is encoded but the key goes into the URL as given, so a test can pass an already
 * encoded one.
 */
const autocomplete = (input: string, key = 'dev-places-key') =>
  app.inject({
    url: `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${key}`,
  });
const details = (placeId: string, key = 'dev-places-key') =>
  app.inject({
    url: `/maps/api/place/details/json?place_id=${encodeURIComponent(placeId)}&key=${key}`,
  });

type Prediction = {
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
};

describe('place autocomplete', () => {
  test('finds venues by any words of name or address, without case', async () => {
    // Outer spaces and case are ignored, and both words must match: one is in the venue's name,
    // the other in its address.
    const body = (await autocomplete('  gedung BANDUNG ')).json();
    assert.equal(body.status, 'OK');
    const names = body.predictions.map((p: Prediction) => p.structured_formatting.main_text);
    assert.deepEqual(names, ['Gedung Graha Manggala Siliwangi']);
    assert.match(body.predictions[0].structured_formatting.secondary_text, /Bandung/);
  });

  test('answers at most five predictions, in Indonesia and Malaysia', async () => {
    const id = (await autocomplete('jakarta')).json().predictions;
    const my = (await autocomplete('malaysia')).json().predictions;
    // Both words match at least five venues, so exactly five shows the cap at work.
    assert.equal(id.length, 5);
    assert.equal(my.length, 5);
  });

  test('no match is ZERO_RESULTS, no input INVALID_REQUEST, no key REQUEST_DENIED', async () => {
    assert.deepEqual((await autocomplete('zzzz-tidak-ada')).json(), {
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    assert.equal((await autocomplete('')).json().status, 'INVALID_REQUEST');
    // The second key decodes to a single space, which counts as no key. The input itself would be
    // valid, so the refusal comes from the key.
    for (const key of ['', '%20']) {
      const body = (await autocomplete('balai', key)).json();
      assert.equal(body.status, 'REQUEST_DENIED');
      assert.deepEqual(body.predictions, []);
    }
  });
});

describe('place details', () => {
  test('gives the fields the location picker reads', async () => {
    const [prediction] = (await autocomplete('balai kartini')).json().predictions as Prediction[];
    const body = (await details(prediction.place_id)).json();
    assert.equal(body.status, 'OK');
    const { result } = body;
    assert.equal(result.place_id, prediction.place_id);
    assert.equal(result.name, 'Balai Kartini');
    assert.ok(result.vicinity.length > 0);
    assert.match(result.formatted_address, /Indonesia$/);
    assert.equal(typeof result.geometry.location.lat, 'number');
    assert.equal(typeof result.geometry.location.lng, 'number');
    // The city is found by the first entry of a component's types, so that entry's position
    // matters.
    const city = result.address_components.find(
      (c: { types: string[] }) => c.types[0] === 'administrative_area_level_2',
    );
    assert.equal(city.short_name, 'Kota Jakarta Selatan');
    assert.match(result.url, /^https:\/\/maps\.google\.com\//);
  });

  test('a Kuala Lumpur venue has no regency component', async () => {
    const [prediction] = (await autocomplete('majestic kuala lumpur')).json()
      .predictions as Prediction[];
    const { result } = (await details(prediction.place_id)).json();
    // The component is left out altogether, so readers must cope with its absence.
    assert.ok(
      !result.address_components.some(
        (c: { types: string[] }) => c.types[0] === 'administrative_area_level_2',
      ),
    );
  });

  test('an unknown place is NOT_FOUND, no key REQUEST_DENIED', async () => {
    assert.equal((await details('ChIJunknown')).json().status, 'NOT_FOUND');
    // The id is unknown here too, yet the missing key decides the answer, so the key is checked
    // before the place.
    assert.equal((await details('ChIJunknown', '')).json().status, 'REQUEST_DENIED');
  });
});
