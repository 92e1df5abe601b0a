/*
 * Exercises the theme endpoints with injected requests to one app, signed in as the demo user. The
 * app, headers and tenant id are filled once before the tests and shared by them. The catalogue
 * and picture tests only read, while the apply tests write to that one tenant. Nothing is reset in
 * between, so a theme applied in one test is still set when the next one starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { demo, newUser, signIn, testApp, type Headers } from './helpers';

let app: App;
let headers: Headers;
let tenantId: number;
// The order matters: signing in needs the app, and the tenant lookup needs the signed-in headers.
// The demo user must own at least one tenant in that region, or data[0].id throws and the tests
// cannot run.
before(async () => {
  app = await testApp();
  headers = await signIn(app, demo.email, demo.password);
  tenantId = (await app.inject({ url: '/v1/tenants?region=id', headers })).json().data[0].id;
});
after(() => app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the headers assigned in the
 * before hook, although they are still undefined when this function is created.
 */
const themes = (query: string, as = headers) =>
  app.inject({ url: `/v1/themes?${query}`, headers: as });
const apply = (code: string, id = tenantId, as = headers) =>
  app.inject({ method: 'POST', url: `/v1/themes/${code}/apply?tenant_id=${id}`, headers: as });

describe('the theme catalogue', () => {
  test('pages through free and paid themes, every key in order', async () => {
    const first = (await themes('page=1&only_purchased=0')).json();
    // No per_page is sent, so 15 is the default size: 20 themes make 15 + 5, hence two pages.
    assert.deepEqual(first.meta.pagination, {
      total: 20,
      count: 15,
      per_page: 15,
      current_page: 1,
      total_pages: 2,
    });
    // Arrays are compared by position, so a moved key fails just as a missing or extra one does.
    assert.deepEqual(Object.keys(first.data[0]), [
      'id',
      'code',
      'name',
      'description',
      'price',
      'sale_price',
      'keywords',
      'preview_url',
      'preview',
      'preview_full_desktop',
      'preview_full_mobile',
    ]);
    const second = (await themes('page=2&only_purchased=0')).json();
    assert.equal(second.data.length, 5);
    const all = [...first.data, ...second.data];
    // The set drops duplicates; 20 distinct codes out of 15 + 5 rows prove that no theme is
    // repeated across the pages.
    assert.equal(new Set(all.map((t: { code: string }) => t.code)).size, 20);
    assert.ok(all.some((t: { price: number }) => t.price === 0));
    assert.ok(
      all.some(
        (t: { price: number; sale_price: number | null }) => t.price > 0 && t.sale_price !== null,
      ),
    );
    assert.equal(typeof first.data[0].preview.medium, 'string');
    assert.equal(typeof first.data[0].preview_full_mobile.original, 'string');
  });

  test('only_purchased=1 lists the themes the user bought', async () => {
    const bought = (await themes('page=1&only_purchased=1')).json();
    // Nothing here buys these themes, so the test app's starting data must hold the purchases.
    // Their order is checked too.
    assert.deepEqual(
      bought.data.map((t: { code: string }) => t.code),
      ['kenanga', 'kawung', 'sakura'],
    );
    assert.equal(bought.meta.pagination.total, 3);
    const stranger = await newUser(app);
    const none = (await themes('page=1&only_purchased=1', stranger.headers)).json();
    assert.deepEqual(none.data, []);
    assert.equal(none.meta.pagination.total, 0);
  });

  test('a page past the end is empty; a malformed page or filter is a 400', async () => {
    // Page 3 is well formed but lies past the two pages that 20 themes fill, so it gives an empty
    // list and not an error.
    assert.deepEqual((await themes('page=3')).json().data, []);
    // Each query breaks one rule: not a number, below 1, beyond the integers a JavaScript number
    // holds exactly, not 0 or 1, and negative.
    for (const query of [
      'page=abc',
      'page=0',
      'page=99999999999999999999',
      'only_purchased=yes',
      'per_page=-1',
    ]) {
      const response = await themes(query);
      assert.equal(response.statusCode, 400, query);
      assert.equal(response.json().error.code, 'bad_request');
    }
  });

  test('one theme by id, as the list has it; an unknown or malformed id is 404', async () => {
    const [first] = (await themes('page=1')).json().data;
    const response = await app.inject({ url: `/v1/themes/${first.id}`, headers });
    assert.deepEqual(response.json().data, first);
    assert.equal((await app.inject({ url: '/v1/themes/99999', headers })).statusCode, 404);
    assert.equal((await app.inject({ url: '/v1/themes/abc', headers })).statusCode, 404);
  });

  test('per_page is honoured up to 100', async () => {
    assert.equal((await themes('per_page=5')).json().data.length, 5);
    // A size above the limit is lowered to 100 and not refused, unlike the negative one above.
    assert.equal((await themes('per_page=500')).json().meta.pagination.per_page, 100);
  });
});

describe('theme pictures', () => {
  test('every picture of a theme is a PNG this service serves', async () => {
    const [theme] = (await themes('page=1')).json().data;
    const urls = [
      theme.preview.medium,
      theme.preview_full_mobile.original,
      theme.preview_full_desktop.thumb,
    ];
    for (const url of urls) {
      assert.ok(url.startsWith('http://127.0.0.1:8787/v1/previews/'), 'the address it listens on');
      // Only the path is injected, since the request goes straight to the app and not to the
      // address in the URL. No headers are sent, so pictures must load without signing in.
      const image = await app.inject({ url: new URL(url).pathname });
      assert.equal(image.statusCode, 200);
      assert.equal(image.headers['content-type'], 'image/png');
      // These four bytes open the PNG signature: 0x89, then the letters P, N, G. Spreading the
      // buffer gives a plain array, which deepEqual can match with the literal.
      assert.deepEqual([...image.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
  });

  test('an unknown size or a malformed name is 404', async () => {
    for (const url of ['/v1/previews/theme-melati/huge.png', '/v1/previews/..%2Fetc/thumb.png']) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });
});

describe('applying a theme', () => {
  // Reads the tenant anew on each call, so the assertions see what was stored and not merely what
  // the apply request answered.
  const tenant = async () =>
    (await app.inject({ url: `/v1/tenants/${tenantId}`, headers })).json().data;

  test('a free theme sets the tenant theme_code and theme_name', async () => {
    const response = await apply('lavender');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().data.code, 'lavender');
    const { theme_code, theme_name } = await tenant();
    assert.deepEqual([theme_code, theme_name], ['lavender', 'Lavender']);
  });

  test('a purchased paid theme applies', async () => {
    assert.equal((await apply('kawung')).statusCode, 200);
    assert.equal((await tenant()).theme_name, 'Batik Kawung');
  });

  test('a paid theme not bought answers 422 and changes nothing', async () => {
    // Read first because earlier tests have already changed the theme. Inside this test the name
    // hides the imported `before` hook.
    const before = (await tenant()).theme_code;
    const response = await apply('royal-gold');
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'code');
    assert.equal((await tenant()).theme_code, before);
  });

  test('an unknown theme is 404, a tenant of another user is 403, no tenant_id is 422', async () => {
    assert.equal((await apply('tidak-ada')).statusCode, 404);
    const stranger = await newUser(app);
    // Lavender is free, so the price cannot be the reason for the refusal; only the tenant's owner
    // differs.
    assert.equal((await apply('lavender', tenantId, stranger.headers)).statusCode, 403);
    // Built by hand because `apply` always puts a tenant_id in the address.
    const bare = await app.inject({ method: 'POST', url: '/v1/themes/lavender/apply', headers });
    assert.equal(bare.statusCode, 422);
    assert.equal(bare.json().error.field, 'tenant_id');
  });
});
