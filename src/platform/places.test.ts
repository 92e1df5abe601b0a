/** @jest-environment ./src/testing/nodeEnvironment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { restoreNodeFetch } from '../testing/nodeFetch';
import { PlacesException, PlaceSearch } from './places';

const KEY = 'places-key-of-the-tests';
let server: Server;
let base: string;
/**
 * One entry for each request, in order of arrival, so that a test can pick requests by position.
 */
let asked: URL[] = [];
let askedHeaders: Record<string, string | string[] | undefined>[] = [];
/**
 * Read when a request arrives, so a test sets it before the call it is meant for. It is not reset
 * between tests: each test that expects a reply sets its own.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  restoreNodeFetch();
  server = createServer((request, response) => {
    // The request's url is only a path and query; the base merely makes it parseable and is never
    // contacted.
    asked.push(new URL(request.url ?? '/', 'http://places.test'));
    askedHeaders.push(request.headers);
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer.body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The server's close calls back only when its connections have ended, and fetch may keep some
  // open for reuse.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  asked = [];
  askedHeaders = [];
});

/**
 * The second prediction has an id alone, to show that missing texts become null and do not fail
 * the answer.
 */
const predictions = {
  status: 'OK',
  predictions: [
    {
      place_id: 'p1',
      structured_formatting: { main_text: 'Balai Kartini', secondary_text: 'Jakarta' },
    },
    { place_id: 'p2' },
  ],
};
const place = {
  status: 'OK',
  result: {
    place_id: 'p1',
    name: 'Balai Kartini',
    geometry: { location: { lat: -6.2354, lng: 106.8296 } },
    address_components: [
      { types: ['administrative_area_level_2'], short_name: 'Kota Jakarta Selatan' },
    ],
  },
};

describe('PlaceSearch', () => {
  it('names the app in every request, as a key restricted to the Android app requires', async () => {
    const app = { 'X-Android-Package': 'id.lorvi.app', 'X-Android-Cert': 'AB12CD34' };
    const search = new PlaceSearch(base, KEY, app);
    answer = { status: 200, body: predictions };
    await search.autocomplete('bal');
    answer = { status: 200, body: place };
    await search.details('p1');
    // Node gives incoming header names in lower case, whatever case they were sent in.
    for (const headers of askedHeaders) {
      expect(headers).toMatchObject({
        'x-android-package': 'id.lorvi.app',
        'x-android-cert': 'AB12CD34',
      });
    }
    // The loop above would also pass with no request recorded; the count rules that out.
    expect(askedHeaders).toHaveLength(2);
  });

  it('shares one session token between the suggestions and the details of a search, then starts anew', async () => {
    const search = new PlaceSearch(base, KEY);
    answer = { status: 200, body: predictions };
    expect(await search.autocomplete('bal')).toEqual([
      { placeId: 'p1', mainText: 'Balai Kartini', secondaryText: 'Jakarta' },
      { placeId: 'p2', mainText: null, secondaryText: null },
    ]);
    // The token made by the first call is still held, so this request must repeat it.
    await search.autocomplete('balai');
    answer = { status: 200, body: place };
    expect(await search.details('p1')).toMatchObject({
      placeId: 'p1',
      location: { latitude: -6.2354, longitude: 106.8296 },
      addressComponents: [
        { types: ['administrative_area_level_2'], shortName: 'Kota Jakarta Selatan' },
      ],
      vicinity: null,
    });
    answer = { status: 200, body: predictions };
    // The details request cleared the token as it took it, so this call has to make another.
    await search.autocomplete('masjid');

    // In order: two autocomplete requests, the details that end their session, and the first
    // request of the next search.
    const [first, second, details, next] = asked;
    expect(first.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(first.searchParams.get('input')).toBe('bal');
    expect(first.searchParams.get('key')).toBe(KEY);
    const token = first.searchParams.get('sessiontoken');
    // The fixed 4 and the 8, 9, a or b are the version and variant bits set over the random bytes:
    // a ninth byte of ff, for instance, becomes bf.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.searchParams.get('sessiontoken')).toBe(token);
    expect(details.pathname).toBe('/maps/api/place/details/json');
    expect(details.searchParams.get('place_id')).toBe('p1');
    expect(details.searchParams.get('sessiontoken')).toBe(token);
    expect(details.searchParams.get('fields')).toContain('address_component');
    expect(next.searchParams.get('sessiontoken')).not.toBe(token);
  });

  it('takes no results as an empty list', async () => {
    // Besides OK this is the one status that passes as a success.
    answer = { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
    expect(await new PlaceSearch(base, KEY).autocomplete('zzz')).toEqual([]);
  });

  // The rows fail at different steps: the status inside a 200 answer, the HTTP status before the
  // body is read, and the reading of a prediction whose id is a number instead of a string.
  it.each([
    [
      'a refusal',
      200,
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'REQUEST_DENIED',
      'The provided API key is invalid.',
    ],
    ['an HTTP error', 503, {}, 'HTTP', 'Places autocomplete answered 503'],
    [
      'a prediction of the wrong shape',
      200,
      { status: 'OK', predictions: [{ place_id: 5 }] },
      'BAD_ANSWER',
      'Unexpected Places answer: place_id',
    ],
  ])('fails on %s with a typed error', async (_, status, body, code, message) => {
    answer = { status, body };
    // One request serves both expectations: they await the same rejected promise, once for its
    // class and once for its fields.
    const failure = new PlaceSearch(base, KEY).autocomplete('balai');
    await expect(failure).rejects.toBeInstanceOf(PlacesException);
    await expect(failure).rejects.toMatchObject({ status: code, message });
  });

  it('fails without the key in its message when the service cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so fetch itself rejects and no HTTP status comes
    // into play.
    const failure = new PlaceSearch('http://127.0.0.1:1', KEY).details('p1');
    await expect(failure).rejects.toMatchObject({ status: 'NETWORK' });
    // The requested address carries the key in its query, so a message quoting that address would
    // reveal it.
    await expect(failure).rejects.not.toHaveProperty('message', expect.stringContaining(KEY));
  });
});
