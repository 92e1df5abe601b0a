/** @jest-environment ./src/testing/nodeEnvironment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ArchivedGuestAPI } from './archivedGuests';
import { GuestAPI } from './guest';
import { PartnerTenantAPI } from './partner/tenant';
import { TenantAPI } from './tenant';
import { UserAPI } from './user';
import { ApiException, apiFallbackMessage, OfflineException } from '../exceptions/apiException';
import { failureText } from '../services/errorText';
import { setMockNetwork } from '../testing/netInfoMock';
import { restoreNodeFetch } from '../testing/nodeFetch';
import { API } from './client';

/**
 * One request as the test server received it, recorded only when its body is complete; `body`
 * stays '' when none was sent.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
/**
 * What the server answers next. `type` falls back to JSON, and `headers` are spread after it, so
 * they can add to or replace the content type.
 */
type Answer = { status: number; body: string; type?: string; headers?: Record<string, string> };

let server: Server;
let seen: Seen[] = [];
let answer: Answer;
const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  restoreNodeFetch();
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // Recorded before the answer goes out, so a test that has awaited its call finds the request
      // in `seen`.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      // `answer` is read when the request ends, not when the server is created, so a test may
      // assign it at any time before its call.
      response.writeHead(answer.status, {
        'content-type': answer.type ?? 'application/json',
        ...answer.headers,
      });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port; the number is known only once listening has begun,
  // hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Changes the object that every `API.client` shares, so the endpoint classes need no setup of
  // their own. Paths seen by the server therefore start with `/v1`.
  API.requestDefaults.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

afterAll(() => {
  // `close` calls back only when the connections have ended; sockets that fetch keeps alive could
  // otherwise hold up the end of the run.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answer = json(200, { data: { id: 1 } });
  // `API` is one object for the whole process: a token or tenant left by one test would show up in
  // the next one's headers and URL.
  API.unsetAuth();
  API.unsetTenant();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

const last = () => seen[seen.length - 1];

describe('request defaults', () => {
  it('sends the token type, one space and the token after setAuth', async () => {
    // `setAuth` only stores the two parts; the header is written by `useAuth`, which runs when an
    // endpoint asks for its authorized client.
    API.setAuth('abc123', 3600, 'Bearer');
    await new UserAPI().me();
    expect(last().headers.authorization).toBe('Bearer abc123');
  });

  it('sends no authorization header without a token, nor after unsetAuth', async () => {
    await new UserAPI().me();
    expect(last().headers).not.toHaveProperty('authorization');
    API.setAuth('abc123', 3600, 'Bearer');
    await new UserAPI().me();
    API.unsetAuth();
    // Goes through `API.client` directly, which skips `useAuth`. The header can then be gone only
    // because `unsetAuth` deleted it from the shared defaults.
    await API.client.get('/auth/ping');
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it('adds tenant_id to every request, after a path with its own query too', async () => {
    API.setTenant(12);
    await new UserAPI().me();
    // The path already holds a "?", so the client joins the default parameters with "&".
    expect(last().url).toBe('/v1/me?include=partner&tenant_id=12');
    API.countryCode = 'my';
    await new TenantAPI().create({});
    expect(last()).toMatchObject({
      method: 'POST',
      url: '/v1/tenants?region=my&tenant_id=12',
      body: '{}',
    });
    expect(last().headers['content-type']).toBe('application/json');
    // `beforeEach` resets the token and the tenant but not the region, so it is put back here for
    // the tests that follow.
    API.countryCode = 'id';
  });

  it('sends no tenant after unsetTenant, and a per-call parameter wins over a default', async () => {
    API.setTenant(12);
    API.unsetTenant();
    await new UserAPI().me();
    expect(last().url).toBe('/v1/me?include=partner');
    API.setTenant(12);
    // `mergedQuery` adds a default only when the call lacks that key: 99 stays, 12 is dropped, and
    // `tenant_id` appears once.
    await API.client.get('/guests', { query: { tenant_id: 99 } });
    expect(last().url).toBe('/v1/guests?tenant_id=99');
  });

  it('sends no body and no content type when there is none', async () => {
    await new TenantAPI().finalize(3);
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/tenants/3/finalize', body: '' });
    expect(last().headers).not.toHaveProperty('content-type');
  });
});

describe('the guest list query', () => {
  const page = {
    data: [{ id: 1 }],
    meta: { pagination: { total: 1, count: 1, per_page: 15, current_page: 2, total_pages: 2 } },
  };

  it('sends the keys in order, absent filters as bare keys, the tenant last', async () => {
    answer = json(200, page);
    API.setTenant(12);
    const result = await new GuestAPI().list(2, 'ani', { status_code: ['going', 'opened'] });
    // The chosen values are joined with "|", encoded as %7C. The tenant comes last because
    // defaults are appended after the call's own keys, and `per_page` is missing because no page
    // size was given.
    expect(last().url).toBe(
      '/v1/guests?page=2&query=ani&event_id&group_id&status_code=going%7Copened&is_physic&is_vip&tenant_id=12',
    );
    expect(result.currentPage).toBe(2);
  });

  it('sends empty filters as the key with "=", and encodes values', async () => {
    answer = json(200, page);
    await new GuestAPI().list(1, 'a&b c', {
      event_id: [],
      group_id: [],
      status_code: [],
      is_physic: ['0', '1'],
      is_vip: [],
    });
    // An empty array joins to '', which is a value and so gets its "=", whereas an undefined
    // filter becomes null and is sent as the bare key.
    expect(last().url).toBe(
      '/v1/guests?page=1&query=a%26b%20c&event_id=&group_id=&status_code=&is_physic=0%7C1&is_vip=',
    );
  });

  it('always asks the archive with is_archived=1, the active list never', async () => {
    answer = json(200, page);
    await new ArchivedGuestAPI().list(1, '');
    expect(last().url).toBe(
      '/v1/guests?page=1&query=&event_id&group_id&status_code&is_physic&is_vip&is_archived=1',
    );
    await new GuestAPI().list(1, '');
    expect(last().url).not.toContain('is_archived');
  });

  it('is the shape of the partner tenant list', async () => {
    answer = json(200, page);
    await new PartnerTenantAPI().list(3);
    expect(last().url).toBe(
      '/v1/partner/tenants?page=3&query=&event_id&group_id&status_code&is_physic&is_vip',
    );
  });
});

describe('ApiException', () => {
  // Hands the error back as a value, so that one call can be checked for both its class and its
  // fields.
  const failure = async () => {
    try {
      await new UserAPI().me();
    } catch (error) {
      return error;
    }
    // Stands outside the `try`: thrown inside, it would be caught above and returned as if it were
    // the error under test.
    throw new Error('the call did not fail');
  };

  // The status is kept whenever the answer holds an `error` object, even one with a code or
  // message of the wrong type. Without that object the status is null and the fallback text is
  // used. The HTML page belongs here too, because the client checks the status before it complains
  // about unparsable JSON.
  it.each<[string, Answer, number | null, string]>([
    [
      'a 422 with a sound error',
      json(422, { error: { code: 'validation_failed', message: 'Nama wajib diisi.' } }),
      422,
      'Nama wajib diisi.',
    ],
    [
      'a 401 with a sound error',
      json(401, { error: { code: 'unauthenticated', message: 'Sesi berakhir.' } }),
      401,
      'Sesi berakhir.',
    ],
    ['an error with a null code and no message', json(409, { error: { code: null } }), 409, ''],
    [
      'a 400 whose code is a number',
      json(400, { error: { code: 12, message: 'x' } }),
      400,
      'Request failed with status code 400',
    ],
    [
      'a 400 whose message is an object',
      json(400, { error: { code: 'x', message: { text: 'x' } } }),
      400,
      'Request failed with status code 400',
    ],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>Oops</html>', type: 'text/html' },
      null,
      apiFallbackMessage,
    ],
    ['a 502 with an empty body', { status: 502, body: '' }, null, apiFallbackMessage],
    [
      'a 404 with an object without error',
      json(404, { message: 'not here' }),
      null,
      apiFallbackMessage,
    ],
    ['a 400 whose error is a text', json(400, { error: 'bad' }), null, apiFallbackMessage],
  ])('for %s', async (_, failing, statusCode, message) => {
    answer = failing;
    const error = await failure();
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode, message });
  });

  // A `field` counts only as text and `retry-after` only as a number of seconds: '42' gives 42,
  // while the date form gives null.
  it.each<[string, Answer, { field: string | null; retryAfterSeconds: number | null }]>([
    [
      'the field a 422 names',
      json(422, {
        error: { code: 'validation_failed', message: 'x', field: 'password_confirmation' },
      }),
      { field: 'password_confirmation', retryAfterSeconds: null },
    ],
    [
      'the wait of a 429',
      {
        ...json(429, { error: { code: 'too_many_attempts', message: 'x' } }),
        headers: { 'retry-after': '42' },
      },
      { field: null, retryAfterSeconds: 42 },
    ],
    [
      'neither, from a field that is not a text and a wait given as a date',
      {
        ...json(429, { error: { code: 'x', message: 'x', field: 3 } }),
        headers: { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' },
      },
      { field: null, retryAfterSeconds: null },
    ],
  ])('carries %s', async (_, failing, expected) => {
    answer = failing;
    expect(await failure()).toMatchObject(expected);
  });

  it('for no connection: no status and the fallback text', async () => {
    const { baseUrl } = API.requestDefaults;
    // Each request reads the shared defaults when it starts, so this is enough to send the next
    // one to an address where fetch fails.
    API.requestDefaults.baseUrl = 'http://127.0.0.1:1/v1';
    try {
      const error = await failure();
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ statusCode: null, message: apiFallbackMessage });
    } finally {
      // The address is set once for all tests, so it must come back even when an expectation above
      // fails.
      API.requestDefaults.baseUrl = baseUrl;
    }
  });

  it('for no answer within 30 seconds: no status and the fallback text', async () => {
    // Must come before the request, whose 30-second timer would otherwise be a real one.
    jest.useFakeTimers();
    try {
      const request = API.client.get('/hang');
      // The handler is attached before time moves, so the rejection is never unhandled and arrives
      // as a plain value.
      const settled = request.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(29_999);
      // `settled` is listed first and would win if it were already done; 'pending' therefore shows
      // that 29,999 ms do not end the request. One more millisecond reaches the limit of 30,000.
      await expect(Promise.race([settled, 'pending'])).resolves.toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await expect(settled).resolves.toMatchObject({
        name: 'ApiException',
        statusCode: null,
        message: apiFallbackMessage,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // The request itself succeeds here; the error comes from decoding the record and names the
  // record and key at fault.
  it('is not made for a record that fails to decode', async () => {
    answer = json(200, { data: { name: 'no id' } });
    const error = await failure();
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ record: 'UserModel', key: 'id' });
  });
});

describe('offline', () => {
  // Runs after the outer `beforeEach`, so the tests below start offline unless they change the
  // network themselves.
  beforeEach(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));

  it.each(['POST', 'PUT', 'DELETE'])('refuses a %s at once and sends nothing', async (method) => {
    const error = await API.client
      .request(method, '/guests/1', { body: { name: 'Ani' } })
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(OfflineException);
    // Being an `ApiException` as well, a refusal also reaches code that handles only that class.
    expect(error).toBeInstanceOf(ApiException);
    expect(failureText(error)).toBe(
      'Tidak ada koneksi internet. Tidak ada yang disimpan atau dikirim: coba lagi setelah terhubung kembali.',
    );
    expect(seen).toEqual([]);
  });

  // Only GET is exempt from the offline check. The test server still answers, so this shows that
  // the read is sent, not that it fails.
  it('still tries a read, whose failure is what shows a kept copy', async () => {
    await API.client.get('/guests');
    expect(seen.map((request) => request.method)).toEqual(['GET']);
  });

  it('sends a write again once the network is back', async () => {
    // Called without arguments, the mock reports a connection again, undoing the offline state set
    // above.
    setMockNetwork();
    await API.client.post('/guests', { body: { name: 'Ani' } });
    expect(seen.map((request) => request.method)).toEqual(['POST']);
  });
});
