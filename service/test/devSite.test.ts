/*
 * Checks the site pages that the service itself serves in development, and that the deployable
 * settings serve none of them. The development suite shares one app and one user; its purchase
 * test reads the offers out of the package page, follows them as that user and compares the
 * tenant's state before and after. The last suite repeats the main requests under the deployable
 * settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { deployable, deployableClient, newUser, testApp, type NewUser } from './helpers';

// What the app opens of the service's own site: the forgot-password page, the help and legal
// pages of both regions, and the blog.
const sitePaths = [
  '/site/lupa-password',
  '/site/panduan',
  '/site/syarat-ketentuan',
  '/site/kebijakan-privasi',
  '/site/blog',
  '/site/my/panduan',
  '/site/my/terma-syarat',
  '/site/my/dasar-privasi',
];

/**
 * Only the fields these tests read; the type argument of json() checks nothing at run time.
 */
type Theme = { code: string; price: number; preview_url: string };

const themesOf = async (app: App, user: NewUser): Promise<Theme[]> =>
  (await app.inject({ url: '/v1/themes', headers: user.headers })).json<{ data: Theme[] }>().data;

/** The addresses of the links of a web area page, as the web view follows them. */
const linksOf = (html: string) =>
  [...html.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(([, href, title]) => ({
    href: href!.replaceAll('&#38;', '&'),
    title: title!,
  }));

describe('development mode: the site pages the app opens', () => {
  let app: App;
  let user: NewUser;
  before(async () => {
    app = await testApp();
    user = await newUser(app);
  });
  after(() => app.close());

  test('each answers a page of its own', async () => {
    for (const path of sitePaths) {
      const response = await app.inject({ url: path });
      assert.equal(response.statusCode, 200, path);
      assert.match(String(response.headers['content-type']), /^text\/html/, path);
    }
    // An unknown name must fail, or the loop above would also pass with a single catch-all page.
    assert.equal((await app.inject({ url: '/site/tidak-ada' })).statusCode, 404);
  });

  test("a theme's demo is a page of this service", async () => {
    const [theme] = await themesOf(app, user);
    // new URL throws on a relative address, so this also requires an absolute one. Only its path
    // is injected, as the host plays no part there.
    const demo = new URL(theme!.preview_url);
    assert.equal(demo.pathname, `/site/demo/${theme!.code}`);
    assert.equal((await app.inject({ url: demo.pathname })).statusCode, 200);
  });

  test('the package page sells a guestbook app, more quota and a paid theme, and they are there', async () => {
    const api = (url: string) => app.inject({ url, headers: user.headers });
    // The second question mark belongs to the value of url, which becomes
    // /account/packages?mode=addon; the & ends it, so tenant_id is a parameter of the webview
    // route itself.
    const packages = await api(
      `/v1/webview?url=/account/packages?mode=addon&tenant_id=${user.tenantId}`,
    );
    const offers = linksOf(packages.body);
    // Opening the link is the purchase: a plain GET changes the tenant, so each call buys once
    // more.
    const follow = async (title: RegExp) => {
      const link = offers.find((o) => title.test(o.title));
      assert.ok(link, `offers ${title}`);
      const answer = await api(link.href);
      assert.equal(answer.statusCode, 200);
      assert.match(answer.body, /Pembelian Berhasil/);
    };
    const guestbooks = () =>
      api(`/v1/guestbook_apps?tenant_id=${user.tenantId}`).then((r) => r.json().data.length);
    const tenant = () => api(`/v1/tenants/${user.tenantId}`).then((r) => r.json().data);

    // Starting from none, the 1 below can only come from the purchase.
    assert.equal(await guestbooks(), 0);
    await follow(/Aplikasi Penerima Tamu/);
    assert.equal(await guestbooks(), 1);

    // Read ahead of the purchase, so the checks hold whatever limits a new tenant starts with.
    // Within this test, before and after hide the imported hooks of the same names.
    const before = await tenant();
    await follow(/Tambahan Kuota/);
    const after = await tenant();
    assert.equal(after.guest_limit, before.guest_limit + 100);
    assert.equal(after.sms_limit, before.sms_limit + 100);

    const paid = (await themesOf(app, user)).find((t) => t.price > 0)!;
    // Sent twice unchanged: 422 first, then 200, with only the purchase in between.
    const apply = () =>
      app.inject({
        method: 'POST',
        url: `/v1/themes/${paid.code}/apply?tenant_id=${user.tenantId}`,
        headers: user.headers,
      });
    assert.equal((await apply()).statusCode, 422, 'not bought yet');
    // the catalogue's first paid theme is the first theme on offer
    await follow(/^Tema /);
    assert.equal((await apply()).statusCode, 200);
  });
});

describe('outside development mode', () => {
  let app: App;
  let user: NewUser;
  before(async () => {
    app = await testApp(deployable);
    user = await newUser(app, 'Uji Coba', deployableClient);
  });
  after(() => app.close());

  test('there are no site pages, the demos are the real site, and the package page sells nothing', async () => {
    assert.equal((await app.inject({ url: '/site/panduan' })).statusCode, 404);
    const [theme] = await themesOf(app, user);
    // Matches the path that the development suite requires of the same field.
    assert.doesNotMatch(theme!.preview_url, /\/site\/demo\//);
    const packages = await app.inject({
      url: `/v1/webview?url=/account/packages&tenant_id=${user.tenantId}`,
      headers: user.headers,
    });
    assert.deepEqual(linksOf(packages.body), []);
  });
});
