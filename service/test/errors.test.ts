/*
 * Pins down how the service answers when a request fails, and how it serves a web build beside the
 * API. Failures go through assertEnvelope, which checks their common shape and returns the error
 * for closer checks. The first suite runs without a web build and adds a route that throws; the
 * second writes a small build to a temporary folder before it starts the app. The last suite
 * starts an app in each test, because development and deployable settings answer preflights
 * differently.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { App } from '../src/app';
import { demo, deployable, newUser, signIn, testApp, type NewUser } from './helpers';

/**
 * Needed where the payload is a ready-made string or buffer, whose type inject cannot tell; an
 * object payload is sent as JSON without it.
 */
const json = { 'content-type': 'application/json' };

/**
 * Requires the body to be exactly an error with a code and a message, in that order, and allows a
 * field only on a 422. Returns the error so that the caller can look at its code, message or
 * field.
 */
function assertEnvelope(response: { statusCode: number; json: () => unknown }, status: number) {
  assert.equal(response.statusCode, status);
  const body = response.json() as { error: { code: string; message: string; field?: string } };
  assert.deepEqual(Object.keys(body), ['error']);
  // A 422 about one field names it beside the message.
  const { field, ...rest } = body.error;
  assert.deepEqual(Object.keys(rest), ['code', 'message']);
  if (field !== undefined) assert.equal(status, 422);
  assert.equal(typeof body.error.code, 'string');
  assert.equal(typeof body.error.message, 'string');
  return body.error;
}

describe('error answers', () => {
  let app: App;
  let user: NewUser;
  before(async () => {
    // A folder that nothing here creates, so the app runs without a build.
    app = await testApp({ webRoot: join(tmpdir(), 'lorvi-no-web-build') });
    app.get('/v1/boom', async () => {
      // The 500 test searches the answer for pieces of this text.
      throw new Error('SQLITE_CORRUPT at /secret/path');
    });
    user = await newUser(app);
  });
  after(() => app.close());

  // A function, because user is only set once the before hook has run, which is after this suite
  // body.
  const tenantUrl = () => `/v1/tenants/${user.tenantId}`;
  /** A route that takes a body after a token, and one that takes it without. */
  const bodyRoutes = () =>
    [
      { method: 'PUT', url: tenantUrl(), headers: { ...user.headers, ...json } },
      { method: 'POST', url: '/v1/auth/access_token', headers: json },
    ] as const;

  test('400 for malformed JSON', async () => {
    // An unfinished object, a missing value, an unfinished array and a cut-off literal.
    for (const payload of ['{bad', '{"title": }', '[1,', 'nul']) {
      const response = await app.inject({
        method: 'PUT',
        url: tenantUrl(),
        headers: { ...user.headers, ...json },
        payload,
      });
      assert.match(assertEnvelope(response, 400).message, /JSON/);
    }
  });

  test('a deeply nested body is answered as any other, also without a token', async () => {
    // 10,000 arrays inside one another. Code that walks them by calling itself at each level could
    // run out of stack and turn a bad request into a 500.
    const deep = (inner: string) => '['.repeat(10_000) + inner + ']'.repeat(10_000);
    for (const request of bodyRoutes()) {
      // The outermost value is an array, not an object, hence 422 and not 400.
      assertEnvelope(await app.inject({ ...request, payload: deep('') }), 422);
      // Here the top is an object and the innermost string is a lone surrogate: valid JSON syntax,
      // but not valid text. The field must spell out the path down to it, starting a.0.0.0.0.
      const nested = await app.inject({ ...request, payload: `{"a":${deep('"\\ud800"')}}` });
      assert.match(assertEnvelope(nested, 422).field ?? '', /^a\.0\.0\.0\.0/);
    }
  });

  test('400 invalid_body for a body that is not UTF-8, also without a token', async () => {
    // Both are well-formed JSON except for bytes inside a string that are not UTF-8, so the
    // encoding is what gets refused.
    const bodies = [
      Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]),
      Buffer.concat([Buffer.from('{"title":"'), Buffer.from([0xc0, 0xaf]), Buffer.from('"}')]),
    ];
    for (const payload of bodies) {
      for (const request of bodyRoutes()) {
        const response = await app.inject({ ...request, payload });
        assert.equal(assertEnvelope(response, 400).code, 'invalid_body');
      }
    }
    // A lenient decoder would put U+FFFD in place of the bad bytes; finding none in the tenant
    // shows that no such text was stored.
    const kept = await app.inject({ url: tenantUrl(), headers: user.headers });
    assert.doesNotMatch(kept.body, /\ufffd/i);
  });

  test('path ids are canonical positive integers, anything else is a 404', async () => {
    const id = user.tenantId;
    assert.equal(
      (await app.inject({ url: `/v1/tenants/${id}`, headers: user.headers })).statusCode,
      200,
    );
    // With an id of 7, Number() would turn 7e0, 0x7, 7.0, +7 and 07 all into 7, the user's own
    // tenant. The 404 therefore comes from the spelling, not from a missing record. 0 and -1 are
    // plain integers but not positive.
    for (const text of [
      `${id}e0`,
      `0x${id.toString(16)}`,
      `${id}.0`,
      `+${id}`,
      `0${id}`,
      '0',
      '-1',
      ' 1',
    ]) {
      const response = await app.inject({
        url: `/v1/tenants/${encodeURIComponent(text)}`,
        headers: user.headers,
      });
      assert.equal(assertEnvelope(response, 404).code, 'not_found', text);
    }
    // Number() would read 1e1 as 10.
    const themes = await app.inject({ url: '/v1/themes/1e1', headers: user.headers });
    assertEnvelope(themes, 404);
  });

  test('422 for a JSON body that is not an object', async () => {
    // A bare string is valid JSON, so it passes the parser and fails as a value: 422, where broken
    // syntax gets 400.
    const response = await app.inject({
      method: 'PUT',
      url: tenantUrl(),
      headers: { ...user.headers, ...json },
      payload: '"judul"',
    });
    assertEnvelope(response, 422);
  });

  test('an empty JSON body counts as no body', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: tenantUrl(),
      headers: { ...user.headers, ...json },
      payload: '',
    });
    // An update that names no fields is accepted.
    assert.equal(response.statusCode, 200);
  });

  test('400 for a malformed query', async () => {
    // A bad value in the query is a 400, while a bad value in the body is a 422. The exponent form
    // is refused here as it is in a path.
    assertEnvelope(await app.inject({ url: '/v1/themes?page=dua', headers: user.headers }), 400);
    assertEnvelope(
      await app.inject({ url: `/v1/settings/website?tenant_id=1e3`, headers: user.headers }),
      400,
    );
  });

  test('401 in Indonesian without a token, before the body is looked at', async () => {
    const error = assertEnvelope(await app.inject({ url: '/v1/me' }), 401);
    assert.match(error.message, /Sesi anda telah berakhir/);
    // With a token this payload gets 400; without one the 401 must come first, so a caller who is
    // not signed in learns nothing about the body.
    assertEnvelope(
      await app.inject({ method: 'PUT', url: tenantUrl(), headers: json, payload: '{bad' }),
      401,
    );
    // Another authorization scheme counts as having no token.
    assertEnvelope(
      await app.inject({ url: '/v1/me', headers: { authorization: 'Basic abc' } }),
      401,
    );
  });

  test('404 for an unknown route or record, also for methods not served', async () => {
    assertEnvelope(await app.inject({ url: '/v1/unknown', headers: user.headers }), 404);
    // A method that is not served on a known path is a 404 as well, not a 405.
    assertEnvelope(
      await app.inject({ method: 'DELETE', url: tenantUrl(), headers: user.headers }),
      404,
    );
    assertEnvelope(await app.inject({ url: '/v1/tenants/0', headers: user.headers }), 404);
    assertEnvelope(await app.inject({ url: '/v1/tenants/12abc', headers: user.headers }), 404);
  });

  test('413 for a body over 1 MiB', async () => {
    // The text alone is 1,048,576 bytes, exactly 1 MiB; the 12 characters of JSON around it push
    // the body over the limit.
    const payload = JSON.stringify({ title: 'x'.repeat(1024 * 1024) });
    const error = assertEnvelope(
      await app.inject({
        method: 'PUT',
        url: tenantUrl(),
        headers: { ...user.headers, ...json },
        payload,
      }),
      413,
    );
    assert.equal(error.code, 'payload_too_large');
  });

  test('415 for a body that is not JSON', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: tenantUrl(),
      headers: { ...user.headers, 'content-type': 'text/plain' },
      payload: 'title=x',
    });
    assertEnvelope(response, 415);
  });

  test('422 names the field', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: tenantUrl(),
      headers: user.headers,
      payload: { bride_name: ['Ani'] },
    });
    const error = assertEnvelope(response, 422);
    assert.equal(error.code, 'validation_failed');
    // The message uses the Indonesian label of the field, while the key the client sent comes back
    // in field.
    assert.equal(error.message, 'Kolom nama mempelai wanita harus berupa teks.');
    assert.equal(error.field, 'bride_name');
  });

  test('a 500 is logged, never shown', async () => {
    const error = assertEnvelope(await app.inject({ url: '/v1/boom' }), 500);
    assert.ok(!error.message.includes('SQLITE'));
    assert.ok(!error.message.includes('secret'));
  });

  test('without a web build, other paths answer a 404 envelope', async () => {
    // With a web build in place this same path answers index.html, as the next suite shows.
    assertEnvelope(await app.inject({ url: '/guests/detail' }), 404);
  });

  test('GET /health answers ok', async () => {
    const response = await app.inject({ url: '/health' });
    assert.deepEqual(response.json(), { status: 'ok', database: 'writable' });
  });
});

describe('the web build', () => {
  let app: App;
  // 2000 times the six characters of the text make about 12,000 repetitive characters, which
  // compress well.
  const script = `console.log(${JSON.stringify('Lorvi '.repeat(2000))});`;
  before(async () => {
    // A new folder for each run, filled completely before the app starts.
    const webRoot = mkdtempSync(join(tmpdir(), 'lorvi-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Lorvi</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    writeFileSync(join(webRoot, 'sw.js'), 'self.skipWaiting()');
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, '_expo/static/js/web/entry-0123abcd.js'), script);
    mkdirSync(join(webRoot, 'assets/images'), { recursive: true });
    writeFileSync(
      join(webRoot, 'assets/images/tab-home.ea538cddc93be6f06f29c7b139f5d0ac.svg'),
      '<svg/>',
    );
    app = await testApp({ webRoot });
  });
  after(() => app.close());

  test('serves its files and answers index.html for the app routes', async () => {
    const root = await app.inject({ url: '/' });
    assert.equal(root.statusCode, 200);
    assert.match(root.body, /<title>Lorvi/);
    const script = await app.inject({ url: '/app.js' });
    assert.equal(script.body, 'console.log(1)');
    // None of these is a file of the build, and even a path with a file extension gets the page
    // with a 200.
    for (const url of ['/guests/detail?id=7', '/tenant/start/1', '/missing.png']) {
      const page = await app.inject({ url });
      assert.equal(page.statusCode, 200, url);
      assert.match(page.body, /<title>Lorvi/);
    }
  });

  test('hashed assets are kept for good, the page and other files are revalidated', async () => {
    // 31536000 seconds are 365 days. A hashed name changes along with its content, so a stored
    // copy cannot go stale; the other names stay the same from build to build and have to be
    // checked again.
    const cases: [string, string][] = [
      ['/_expo/static/js/web/entry-0123abcd.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/guests/detail?id=7', 'no-cache'],
      ['/app.js', 'no-cache'],
      // The offline worker: the browser must see a new build's worker at the next start.
      ['/sw.js', 'no-cache'],
      [
        '/assets/images/tab-home.ea538cddc93be6f06f29c7b139f5d0ac.svg',
        'public, max-age=31536000, immutable',
      ],
    ];
    for (const [url, cacheControl] of cases) {
      assert.equal((await app.inject({ url })).headers['cache-control'], cacheControl, url);
    }
    // Browsers refuse to register a service worker that does not come with a JavaScript type.
    const worker = await app.inject({ url: '/sw.js' });
    assert.match(String(worker.headers['content-type']), /^application\/javascript/);
  });

  test('the build and JSON answers are compressed for clients that take it', async () => {
    const bundle = await app.inject({
      url: '/_expo/static/js/web/entry-0123abcd.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // Both encodings are offered, and Brotli is the one expected.
    assert.equal(bundle.headers['content-encoding'], 'br');
    // Unpacks rawPayload, since reading compressed bytes as text would damage them.
    assert.equal(brotliDecompressSync(bundle.rawPayload).toString(), script);
    const themes = await app.inject({
      url: '/v1/themes',
      headers: { ...(await signIn(app, demo.email, demo.password)), 'accept-encoding': 'gzip' },
    });
    assert.equal(themes.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(gunzipSync(themes.rawPayload).toString()).data.length, 15);
    // No accept-encoding is sent, so the script must arrive as it was written.
    const plain = await app.inject({ url: '/_expo/static/js/web/entry-0123abcd.js' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, script);
  });

  test('API paths never fall back to the page', async () => {
    // Falling back here would hand a client that expects JSON an HTML page with status 200.
    // /health/x shows that the rule covers paths below a real route too.
    for (const url of ['/v1/nothing', '/dev/nothing', '/maps/nothing', '/health/x']) {
      assertEnvelope(await app.inject({ url }), 404);
    }
    // The page answers GET requests for unknown paths; a POST to one is an error.
    assertEnvelope(await app.inject({ method: 'POST', url: '/somewhere' }), 404);
  });
});

describe('local web origins', () => {
  // The question a browser asks before a cross-origin request that carries an authorization
  // header. No token goes with it, so it has to be answered without one.
  const preflight = (app: App, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/v1/me',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  test('a loopback origin may call the development service', async () => {
    const app = await testApp();
    const response = await preflight(app, 'http://localhost:8081');
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(response.headers['access-control-allow-headers']), /authorization/);
    // A refusal shows in the absent header, which is what makes a browser block the call.
    const denied = await preflight(app, 'https://evil.example');
    assert.equal(denied.headers['access-control-allow-origin'], undefined);
    await app.close();
  });

  test('no origin is allowed outside development', async () => {
    const app = await testApp(deployable);
    // The same origin that development accepts, so only the settings make the difference.
    const response = await preflight(app, 'http://localhost:8081');
    assert.equal(response.headers['access-control-allow-origin'], undefined);
    await app.close();
  });
});
