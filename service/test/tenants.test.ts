/*
 * Exercises the tenant routes from creation to a live site, then access by other users, usage
 * counts and settings. One app with the demo data serves nearly all tests, and most make their own
 * user so that they do not disturb each other. The updating group is the exception: its tests
 * share one tenant and build on each other in the order written. Where the API offers no quick way
 * to a state, rows are written straight into the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { loadConfig } from '../src/config';
import { demo, newUser, partner, signIn, testApp, type Headers, type NewUser } from './helpers';

let app: App;
let demoHeaders: Headers;
before(async () => {
  app = await testApp();
  demoHeaders = await signIn(app, demo.email, demo.password);
});
after(() => app.close());

/**
 * Compared with Object.keys in order, so adding, removing or moving a key in the answer fails the
 * test.
 */
const tenantKeys = [
  'id',
  'title',
  'description',
  'subdomain',
  'domain',
  'favicon',
  'theme_code',
  'theme_name',
  'is_published',
  'wedding_date',
  'bride_name',
  'bride_description',
  'bride_instagram',
  'groom_name',
  'groom_description',
  'groom_instagram',
  'guest_used',
  'guest_limit',
  'sms_used',
  'sms_limit',
  'email_used',
  'email_limit',
  'comments_count',
  'is_premium',
  'is_donation_activated',
  'donation_total_amount',
  'donation_balance_amount',
  'is_active',
  'user_role',
  'preview_desktop',
];

const get = (url: string, headers: Headers) => app.inject({ url, headers });
const put = (id: number, headers: Headers, payload: object) =>
  app.inject({ method: 'PUT', url: `/v1/tenants/${id}`, headers, payload });

describe('listing and creating tenants', () => {
  test('the region keeps tenants of "id" and "my" apart', async () => {
    const inId = (await get('/v1/tenants?region=id', demoHeaders)).json().data;
    const inMy = (await get('/v1/tenants?region=my', demoHeaders)).json().data;
    assert.deepEqual(
      inId.map((t: { title: string }) => t.title),
      ['Rizky & Anisa', 'Dimas & Ayu'],
    );
    assert.deepEqual(
      inMy.map((t: { title: string }) => t.title),
      ['Aiman & Sofea'],
    );
    assert.deepEqual(Object.keys(inId[0]), tenantKeys);
    assert.equal((await get('/v1/tenants?region=xx', demoHeaders)).statusCode, 400);
  });

  test('the demo tenant is active and published, about four months ahead', async () => {
    const [tenant] = (await get('/v1/tenants?region=id', demoHeaders)).json().data;
    assert.equal(tenant.is_active, true);
    assert.equal(tenant.is_published, true);
    assert.equal(tenant.domain, 'rizky-anisa.lorvi.id');
    // Milliseconds divided by those of a day. The window from 100 to 140 days leaves room for
    // months of different length and for the time of day.
    const days = (Date.parse(tenant.wedding_date) - Date.now()) / 86_400_000;
    assert.ok(days > 100 && days < 140, `${days} days`);
  });

  test('a new tenant is empty, inactive, with the free allowance, and becomes the default', async () => {
    const user = await newUser(app);
    const tenant = (await get(`/v1/tenants/${user.tenantId}`, user.headers)).json().data;
    assert.equal(tenant.is_active, false);
    assert.equal(tenant.title, null);
    // Pairs of used and allowed: 0 of 100 guests, 0 of 50 messages, 0 of 50 e-mails.
    assert.deepEqual(
      [
        tenant.guest_used,
        tenant.guest_limit,
        tenant.sms_used,
        tenant.sms_limit,
        tenant.email_used,
        tenant.email_limit,
      ],
      [0, 100, 0, 50, 0, 50],
    );
    const me = (await get('/v1/me', user.headers)).json().data;
    assert.equal(me.default_tenant_id, user.tenantId);
    assert.equal(me.tenant_count, 1);
    assert.equal(me.active_tenant_count, 0);
    // The tenant that comes with a new user is not in the "my" region, so this list is empty
    // although the user has one tenant.
    const inMy = (await get('/v1/tenants?region=my', user.headers)).json().data;
    assert.deepEqual(inMy, []);
  });

  test('creating needs the region', async () => {
    const user = await newUser(app);
    // The body is an empty map and the URL has no region either, which gives a 422 naming the
    // field.
    const response = await app.inject({
      method: 'POST',
      url: '/v1/tenants',
      headers: user.headers,
      payload: {},
    });
    assert.equal(response.statusCode, 422);
    assert.equal(response.json().error.field, 'region');
  });

  test('creating without a body works like an empty map', async () => {
    const user = await newUser(app);
    // No payload at all, not even an empty map. The region in the query is enough to create the
    // tenant.
    const response = await app.inject({
      method: 'POST',
      url: '/v1/tenants?region=my',
      headers: user.headers,
    });
    assert.equal(response.statusCode, 201);
    assert.equal(response.json().data.is_active, false);
  });

  test('one user owns at most the set number of tenants, each with free allowances', async () => {
    // An app of its own, so that the low limit of 3 does not stop other tests from creating
    // tenants.
    const limited = await testApp({
      seed: false,
      limits: { ...loadConfig({}).limits, tenantsPerUser: 3 },
    });
    // Closes the extra app even when an assertion throws; the file's after hook closes only the
    // shared one.
    try {
      const [user, other] = [await newUser(limited), await newUser(limited)];
      const create = (headers: Headers) =>
        limited.inject({ method: 'POST', url: '/v1/tenants?region=id', headers, payload: {} });
      // `newUser` already brings one tenant, so these two reach the limit of 3 and the next one is
      // refused.
      assert.deepEqual(
        [(await create(user.headers)).statusCode, (await create(user.headers)).statusCode],
        [201, 201],
      );
      const over = await create(user.headers);
      assert.equal(over.statusCode, 422);
      assert.equal(over.json().error.code, 'quota_exceeded');
      assert.match(over.json().error.message, /3 website/);
      // Without a region the list covers all tenants of the user. Three entries show that the
      // refused request created nothing.
      const own = await limited.inject({ url: '/v1/tenants', headers: user.headers });
      assert.equal(own.json().data.length, 3);
      // The limit is counted for each owner: another user of the same app can still create one.
      assert.equal((await create(other.headers)).statusCode, 201);
    } finally {
      await limited.close();
    }
  });
});

describe('updating and finalising a tenant', () => {
  // Shared by the whole group. The refused updates must leave no subdomain for the finalise test
  // to begin with, and the last test needs the one set there.
  let user: NewUser;
  before(async () => (user = await newUser(app)));

  test('changes only the keys sent, stores text verbatim and normalises the date', async () => {
    // Quotes, an emoji and a piece of SQL in one title: it must come back character for character,
    // which fails if the text is escaped, stripped or pasted into a statement.
    const title = `Rina & "Dodi" 💒 '; DROP TABLE tenants;--`;
    await put(user.tenantId, user.headers, { title, bride_name: 'Rina', groom_name: 'Dodi' });
    // The title and the bride's name are left out and must survive, while a null clears the
    // groom's name. So a missing key means "leave it" and null means "empty it". The plain date
    // comes back as midnight UTC.
    const response = await put(user.tenantId, user.headers, {
      wedding_date: '2024-05-18',
      user_role: 'bride',
      groom_name: null,
    });
    assert.equal(response.statusCode, 200);
    const tenant = response.json().data;
    assert.equal(tenant.title, title);
    assert.equal(tenant.bride_name, 'Rina');
    assert.equal(tenant.groom_name, null);
    assert.equal(tenant.wedding_date, '2024-05-18T00:00:00.000Z');
    assert.equal(tenant.user_role, 'bride');
    const cleared = await put(user.tenantId, user.headers, { wedding_date: null });
    assert.equal(cleared.json().data.wedding_date, null);
  });

  // The last value is read according to the status: for 422 it is the field the error names, for
  // 409 a text in the message. The capitals row expects the lower-case name, so names are compared
  // after lower-casing. Partner names share the same space as tenant names, and 30 February has
  // the right form but is no real day.
  const invalid: [string, object, number, string][] = [
    ['an impossible date', { wedding_date: '2024-02-30' }, 422, 'wedding_date'],
    ['a date that is no date', { wedding_date: 'besok' }, 422, 'wedding_date'],
    ['an unknown role', { user_role: 'tamu' }, 422, 'user_role'],
    ['a subdomain with spaces', { subdomain: 'rina dodi' }, 422, 'subdomain'],
    ['a reserved subdomain', { subdomain: 'www' }, 422, 'subdomain'],
    ['a taken subdomain', { subdomain: 'rizky-anisa' }, 409, 'rizky-anisa'],
    ['a taken subdomain in capitals', { subdomain: 'Rizky-Anisa' }, 409, 'rizky-anisa'],
    ["a partner's subdomain", { subdomain: 'bahagia' }, 409, 'bahagia'],
    ['a text as publish flag', { is_published: 'ya' }, 422, 'is_published'],
  ];
  // The tests are registered while the describe body runs, before the hook has set `user`, so
  // `user` may be read only inside the test function.
  for (const [name, body, status, text] of invalid) {
    test(`refuses ${name} with ${status}, leaving the tenant as it was`, async () => {
      // The whole tenant is compared before and after, so a refusal that had already written some
      // column would show.
      const before = (await get(`/v1/tenants/${user.tenantId}`, user.headers)).json().data;
      const response = await put(user.tenantId, user.headers, body);
      assert.equal(response.statusCode, status);
      if (status === 422) assert.equal(response.json().error.field, text);
      else assert.match(response.json().error.message, new RegExp(text));
      assert.deepEqual(
        (await get(`/v1/tenants/${user.tenantId}`, user.headers)).json().data,
        before,
      );
    });
  }

  test('finalize needs a subdomain, then activates the site', async () => {
    const finalize = () =>
      app.inject({
        method: 'POST',
        url: `/v1/tenants/${user.tenantId}/finalize`,
        headers: user.headers,
      });
    // Works as the first step only because no earlier test of the group gave this tenant a
    // subdomain.
    const early = await finalize();
    assert.equal(early.statusCode, 422);
    assert.equal(early.json().error.field, 'subdomain');

    // Spaces around the name are trimmed and capitals lowered before it is stored, and the domain
    // is built from the result: " Rina-Dodi " becomes rina-dodi.lorvi.id. A null publish flag is
    // accepted and reads as false.
    const named = await put(user.tenantId, user.headers, {
      subdomain: ' Rina-Dodi ',
      is_published: null,
    });
    assert.equal(named.json().data.subdomain, 'rina-dodi');
    assert.equal(named.json().data.domain, 'rina-dodi.lorvi.id');
    assert.equal(named.json().data.is_published, false);
    const done = await finalize();
    assert.equal(done.statusCode, 200);
    assert.equal(done.json().data.is_active, true);
    // The count was 0 for a new user, as the creation test shows; finalising the only tenant
    // raises it to 1.
    assert.equal((await get('/v1/me', user.headers)).json().data.active_tenant_count, 1);
  });

  test('publishing and closing the site', async () => {
    assert.equal(
      (await put(user.tenantId, user.headers, { is_published: true })).json().data.is_published,
      true,
    );
    assert.equal(
      (await put(user.tenantId, user.headers, { is_published: false })).json().data.is_published,
      false,
    );
  });

  test('keeping its own subdomain is no conflict', async () => {
    // The name is the one the finalise test stored, so the check for taken names has to leave out
    // the tenant being updated. Otherwise a client that sends all its fields back would get a 409.
    const response = await put(user.tenantId, user.headers, { subdomain: 'rina-dodi' });
    assert.equal(response.statusCode, 200);
  });
});

describe('tenant scope', () => {
  let owner: NewUser;
  let stranger: NewUser;
  before(async () => {
    owner = await newUser(app);
    stranger = await newUser(app);
  });

  test("another user's tenant answers 403 and stays unchanged", async () => {
    // Covers reading, writing, finalising and both settings routes, since the tenant is named in
    // the path for some and in the query for others. Both ways have to refuse with the same code.
    const attempts = [
      app.inject({ url: `/v1/tenants/${owner.tenantId}`, headers: stranger.headers }),
      put(owner.tenantId, stranger.headers, { title: 'diambil alih' }),
      app.inject({
        method: 'POST',
        url: `/v1/tenants/${owner.tenantId}/finalize`,
        headers: stranger.headers,
      }),
      app.inject({
        url: `/v1/settings/invitation?tenant_id=${owner.tenantId}`,
        headers: stranger.headers,
      }),
      app.inject({
        url: `/v1/settings/website?tenant_id=${owner.tenantId}`,
        headers: stranger.headers,
      }),
    ];
    for (const response of await Promise.all(attempts)) {
      assert.equal(response.statusCode, 403);
      assert.equal(response.json().error.code, 'forbidden');
    }
    // Read as the owner. The title was null from the start and one of the attempts tried to set
    // it, so null proves that the write was stopped and not merely answered with 403.
    assert.equal(
      (await get(`/v1/tenants/${owner.tenantId}`, owner.headers)).json().data.title,
      null,
    );
  });

  test('a tenant that does not exist answers 404', async () => {
    assert.equal((await get('/v1/tenants/999999', owner.headers)).statusCode, 404);
    assert.equal(
      (await get('/v1/settings/website?tenant_id=999999', owner.headers)).statusCode,
      404,
    );
  });

  test('a partner may open the tenants of its clients, and only those', async () => {
    const partnerHeaders = await signIn(app, partner.email, partner.password);
    // The partner's own list supplies a client tenant. Access depends on that link and not on
    // being a partner: the owner's tenant is no client and gives 403, and the demo user is kept
    // out of the client's tenant in turn.
    const clients = (await get('/v1/partner/tenants', partnerHeaders)).json().data;
    assert.equal((await get(`/v1/tenants/${clients[0].id}`, partnerHeaders)).statusCode, 200);
    assert.equal(
      (await get(`/v1/settings/website?tenant_id=${clients[0].id}`, partnerHeaders)).statusCode,
      200,
    );
    assert.equal((await get(`/v1/tenants/${owner.tenantId}`, partnerHeaders)).statusCode, 403);
    assert.equal((await get(`/v1/tenants/${clients[0].id}`, demoHeaders)).statusCode, 403);
  });

  test('tenant_id is required and must be an integer', async () => {
    const missing = await get('/v1/settings/website', owner.headers);
    assert.equal(missing.statusCode, 422);
    assert.equal(missing.json().error.field, 'tenant_id');
    // An empty value counts as missing and gives 422, whereas a value that is present but no
    // integer, such as "abc" or "1.5", gives 400.
    assert.equal((await get('/v1/settings/website?tenant_id=', owner.headers)).statusCode, 422);
    assert.equal((await get('/v1/settings/website?tenant_id=abc', owner.headers)).statusCode, 400);
    assert.equal((await get('/v1/settings/website?tenant_id=1.5', owner.headers)).statusCode, 400);
  });
});

describe('quotas', () => {
  test('count the guests (not archived), WhatsApp messages, e-mails and comments of the tenant', async () => {
    const user = await newUser(app);
    const other = await newUser(app);
    const now = new Date().toISOString();
    // Inserted directly, so the numbers in the answer must come from the rows themselves and not
    // from a counter that the guest routes would raise.
    const guest = app.db.prepare(
      `INSERT INTO guests (tenant_id, name, invitation_code, image_token, created_at, search_text, archived_at)
       VALUES (?, 'Tamu', ?, ?, ?, 'tamu', ?)`,
    );
    let n = 0;
    // The running number and the tenant id go into both codes, so no two rows get the same: the
    // first guest of tenant 7 has "Q1-7".
    const addGuest = (tenantId: number, archivedAt: string | null) =>
      guest.run(tenantId, `Q${++n}-${tenantId}`, `img-${n}-${tenantId}`, now, archivedAt);
    addGuest(user.tenantId, null);
    addGuest(user.tenantId, null);
    addGuest(user.tenantId, now);
    // A guest of another tenant, which would raise the result to 3 if the count were not limited
    // to one tenant.
    addGuest(other.tenantId, null);
    app.db
      .prepare(
        `INSERT INTO outgoing_messages (tenant_id, phone, content, type, created_at) VALUES (?, '+628', 'Halo', 'invitation', ?)`,
      )
      .run(user.tenantId, now);
    app.db
      .prepare(
        `INSERT INTO outgoing_mails (tenant_id, email, subject, content_html, content_plain, created_at)
       VALUES (?, 'a@b.id', 'Undangan', '<p>x</p>', 'x', ?)`,
      )
      .run(user.tenantId, now);
    app.db
      .prepare(
        `INSERT INTO comments (tenant_id, name, content, created_at) VALUES (?, 'A', 'Selamat', ?)`,
      )
      .run(user.tenantId, now);

    const tenant = (await get(`/v1/tenants/${user.tenantId}`, user.headers)).json().data;
    // Three guests were added for this user and one is archived, which leaves 2. The message, the
    // mail and the comment count 1 each, and the allowance of 100 is unchanged by use.
    assert.deepEqual(
      [
        tenant.guest_used,
        tenant.guest_limit,
        tenant.sms_used,
        tenant.email_used,
        tenant.comments_count,
      ],
      [2, 100, 1, 1, 1],
    );
  });
});

describe('settings', () => {
  test('the website settings of a tenant, every key in order, in its region language', async () => {
    const [mine] = (await get('/v1/tenants?region=my', demoHeaders)).json().data;
    const data = (await get(`/v1/settings/website?tenant_id=${mine.id}`, demoHeaders)).json().data;
    assert.deepEqual(Object.keys(data), [
      'version',
      'blocks',
      'locale',
      'use_cover',
      'cover_button_color',
      'background_music',
    ]);
    // The locale follows the region of the tenant: "my" gives "ms".
    assert.equal(data.locale, 'ms');
  });

  test('the invitation settings carry the custom guest fields of all three types', async () => {
    const [tenant] = (await get('/v1/tenants?region=id', demoHeaders)).json().data;
    const data = (await get(`/v1/settings/invitation?tenant_id=${tenant.id}`, demoHeaders)).json()
      .data;
    assert.equal(Object.keys(data)[0], 'tenant_id');
    // The total is checked beside the first key, so a setting that is added or dropped fails here
    // even though the other names are not listed.
    assert.equal(Object.keys(data).length, 35);
    assert.equal(data.tenant_id, tenant.id);
    // Sorted before comparing, so the test does not depend on the order in which the fields are
    // stored.
    assert.deepEqual(data.guest_custom_fields.map((f: { type: string }) => f.type).sort(), [
      'dropdown',
      'number',
      'text',
    ]);
    for (const field of data.guest_custom_fields) {
      // Every field has the same four keys, so `dropdown_options` is present for text and number
      // fields too.
      assert.deepEqual(Object.keys(field), ['code', 'label', 'type', 'dropdown_options']);
    }
    for (const key of [
      'comments_need_moderation',
      'rsvp_max_guest_count',
      'guestbook_form_fields',
    ]) {
      // These settings travel as strings even where the name suggests a flag, a number or a list,
      // so a client has to convert them itself.
      assert.equal(typeof data[key], 'string', key);
    }
  });
});
