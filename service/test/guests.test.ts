/*
 * Drives the guest endpoints with injected HTTP requests and asserts on status codes, JSON bodies
 * and list totals. Each describe block builds its own app in before and closes it in after, and
 * the tests inside share that app and whatever rows earlier tests left. Those tests therefore
 * depend on running in source order, and some clean up after themselves or measure against a total
 * read at the start. Requests mostly go through a TenantApi bound to one user and one tenant.
 * Where a test needs a particular status, limit or region, it writes the column directly with
 * setColumns.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';
import {
  appWithFreshTenant,
  demoTenant,
  freshTenant,
  setColumns,
  tenantApi,
  type TenantApi,
} from './tenantApi';

/**
 * The order counts as much as the content: the create test compares this list with Object.keys of
 * the answer, so adding, dropping or moving a key in the response fails until this list follows.
 */
const GUEST_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'address',
  'count',
  'invitation_code',
  'invitation_link',
  'invitation_image',
  'is_vip',
  'is_physic',
  'invitation_status',
  'is_going',
  'invited_at',
  'opened_at',
  'rsvp_at',
  'check_in_at',
  'created_at',
  'data',
  'group_id',
  'group_name',
  'comments_count',
  'outgoing_messages_count',
  'outgoing_mails_count',
  'archived_at',
];

/**
 * Sorting makes comparisons independent of the server's order, so expected lists must be sorted
 * too, capitals before small letters. Tests about ordering have to map the data themselves.
 */
const names = (body: { data: { name: string }[] }) => body.data.map((guest) => guest.name).sort();

describe('guests', () => {
  let app: App;
  let api: TenantApi;
  // Runs once for the block, not before each test, so guests created in one test are still there
  // in the next unless deleted.
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('a created guest is written with every key, its text verbatim', async () => {
    // The group comes first because the guest needs its id; its name is checked later as
    // group_name in the guest's answer.
    const group = (await api.post('/groups', { name: 'Keluarga' })).body.data;
    // The quotes, SQL text and emoji must come back unchanged, which shows that the text is
    // neither escaped nor cut on its way through storage.
    const created = await api.post('/guests', {
      name: "Robert'); DROP TABLE guests; -- 🎉",
      phone: '+6281234567890',
      email: 'robert@example.com',
      address: 'Jl. "Melati" No. 5',
      group_id: group.id,
      is_vip: true,
      is_physic: false,
      data: { hubungan: 'Keluarga', nomor_meja: '7', catatan: null },
    });
    assert.equal(created.status, 201);
    const guest = created.body.data;
    assert.deepEqual(Object.keys(guest), GUEST_KEYS);
    assert.equal(guest.name, "Robert'); DROP TABLE guests; -- 🎉");
    assert.equal(guest.address, 'Jl. "Melati" No. 5');
    assert.equal(guest.group_name, 'Keluarga');
    assert.equal(guest.invitation_status, 'new');
    assert.equal(guest.is_going, null);
    assert.equal(guest.archived_at, null);
    assert.deepEqual(guest.data, { hubungan: 'Keluarga', nomor_meja: '7', catatan: null });
    // Six characters from capitals and the digits 2 to 9, so 0 and 1 do not occur in a code.
    assert.match(guest.invitation_code, /^[A-Z2-9]{6}$/);
    // no public address before the site has a subdomain
    assert.equal(guest.invitation_link, null);
    assert.match(guest.invitation_image, /^http:\/\/.+\/v1\/invitation_images\/[0-9a-f]{32}\.png$/);
    // Reading the guest back must give exactly the object that creation answered, including
    // generated and defaulted values.
    assert.deepEqual((await api.get(`/guests/${guest.id}`)).body.data, guest);
  });

  // Group 0 is stored as null rather than refused as an unknown group, while 9999 in the table of
  // invalid payloads is refused. The omitted flag and count take the defaults false and 1.
  test('the form\'s "no group" (0) and a guest with only a name', async () => {
    const guest = (await api.post('/guests', { name: 'Ani', phone: null, group_id: 0, data: {} }))
      .body.data;
    assert.equal(guest.group_id, null);
    assert.equal(guest.phone, null);
    assert.equal(guest.is_vip, false);
    assert.equal(guest.count, 1);
  });

  test('an update changes the keys sent and keeps the others', async () => {
    const guest = (
      await api.post('/guests', { name: 'Budi', email: 'budi@example.com', is_vip: true })
    ).body.data;
    // An empty e-mail is a value that was sent, so it replaces the old one and stays an empty
    // string; is_vip is left out and must survive.
    const updated = await api.put(`/guests/${guest.id}`, { name: 'Budi Santoso', email: '' });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.data.name, 'Budi Santoso');
    assert.equal(updated.body.data.email, '');
    assert.equal(updated.body.data.is_vip, true);
    assert.equal(updated.body.data.invitation_code, guest.invitation_code);
    // Searching by the new surname shows that the search follows an update and does not keep to
    // the name given at creation.
    assert.deepEqual(names((await api.get('/guests?query=santoso')).body), ['Budi Santoso']);
  });

  // Each entry holds a title, the payload and the field the error must name. A fault inside the
  // custom values is reported with a dotted path such as data.hobi.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['no name', { phone: '+628123' }, 'name'],
    ['a blank name', { name: '   ' }, 'name'],
    ['a malformed e-mail', { name: 'Ani', email: 'abc' }, 'email'],
    ['a number for a text', { name: 12 }, 'name'],
    ['a text for a flag', { name: 'Ani', is_vip: 'yes' }, 'is_vip'],
    ['an unknown group', { name: 'Ani', group_id: 9999 }, 'group_id'],
    ['a nested custom value', { name: 'Ani', data: { hobi: { a: 1 } } }, 'data.hobi'],
  ];
  // The loop runs while the block is being defined, before the before hook has set api. That works
  // because api is read only inside the test callback.
  for (const [what, payload, field] of invalid) {
    test(`422 for ${what}`, async () => {
      const answer = await api.post('/guests', payload);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, field);
    });
  }

  test("phone numbers are read in the tenant's region and kept in international form", async () => {
    // The first two spellings are the same number: 0813 5555 7890 loses its leading 0 and gains
    // +62, giving +6281355557890. They leave two guests with that number, which the searches
    // further down count on.
    const accepted: [string, string][] = [
      ['0813 5555 7890', '+6281355557890'],
      ['+62 813-5555-7890', '+6281355557890'],
      ['(021) 555.1234', '+62215551234'],
    ];
    for (const [typed, kept] of accepted) {
      const guest = (await api.post('/guests', { name: 'Bertelepon', phone: typed })).body.data;
      assert.equal(guest.phone, kept, typed);
    }
    // A guest without a phone, there as a target so that each bad number is tried on update as
    // well as on creation.
    const guest = (await api.post('/guests', { name: 'Berubah' })).body.data;
    for (const phone of ['abc', '<script>', '0', '+628', '0812-3456-7890x']) {
      // The array is filled before the loop body starts, so both requests have been answered, one
      // after the other, when the first is checked.
      for (const answer of [
        await api.post('/guests', { name: 'Salah', phone }),
        await api.put(`/guests/${guest.id}`, { phone }),
      ]) {
        assert.equal(answer.status, 422, phone);
        assert.equal(answer.body.error.field, 'phone');
      }
    }
    // A second tenant of the same user, created with region my, so that only the region differs
    // when local numbers are read: here 012-345 6789 becomes +60123456789.
    const malay = tenantApi(
      app,
      api.user,
      (
        await app.inject({
          method: 'POST',
          url: '/v1/tenants?region=my',
          headers: api.user.headers,
          payload: {},
        })
      ).json().data.id,
    );
    assert.equal(
      (await malay.post('/guests', { name: 'Aiman', phone: '012-345 6789' })).body.data.phone,
      '+60123456789',
    );
    // a search that reads as a local number finds its international form
    assert.deepEqual(names((await malay.get('/guests?query=012-345')).body), ['Aiman']);
    // Read in this tenant's region, 0813 5555 becomes +628135555, the start of the number held by
    // both guests. The list shows both, since two guests may share a number.
    assert.deepEqual(names((await api.get('/guests?query=0813%205555')).body), [
      'Bertelepon',
      'Bertelepon',
    ]);
    // Digits without a leading 0 match inside the stored number: 8135555 sits between +62 and
    // 7890.
    assert.deepEqual(names((await api.get('/guests?query=8135555')).body), [
      'Bertelepon',
      'Bertelepon',
    ]);
    // The only number in this tenant is +60123456789, which contains neither 0812 nor its
    // international reading +60812. The guests with Indonesian numbers belong to the other tenant.
    assert.deepEqual(names((await malay.get('/guests?query=0812')).body), []);
  });

  test('a body that is not JSON is a 400', async () => {
    // Goes to app.inject directly so that a cut-off string can be sent as the raw body; the
    // content type is set by hand so that the server tries to parse it as JSON.
    const answer = await app.inject({
      method: 'POST',
      url: `/v1/guests?tenant_id=${api.tenantId}`,
      headers: { ...api.user.headers, 'content-type': 'application/json' },
      payload: '{"name": ',
    });
    assert.equal(answer.statusCode, 400);
  });

  test('deleting a guest, and 404s for ids that are not there', async () => {
    const guest = (await api.post('/guests', { name: 'Sebentar' })).body.data;
    assert.equal((await api.delete(`/guests/${guest.id}`)).status, 204);
    assert.equal((await api.get(`/guests/${guest.id}`)).status, 404);
    // The deleted guest must be gone from the search as well as from the lookup by id.
    assert.equal((await api.get('/guests?query=sebentar')).body.meta.pagination.total, 0);
    assert.equal((await api.put(`/guests/${guest.id}`, { name: 'X' })).status, 404);
    // An id that is not a number is treated as one that does not exist, so the answer is 404 and
    // not a validation error.
    assert.equal((await api.get('/guests/abc')).status, 404);
  });
});

describe('guest list', () => {
  let app: App;
  let api: TenantApi;
  // Maps a guest's name to its id, for tests that need one particular guest from the setup.
  const ids: Record<string, number> = {};
  let groupA: number;
  let groupB: number;

  // Creates 20 guests: five with distinct groups, flags and statuses, then 15 plain ones. The
  // totals and page sizes asserted in this block are worked out from this set, so changing it
  // means recounting them.
  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    groupA = (await api.post('/groups', { name: 'A' })).body.data.id;
    groupB = (await api.post('/groups', { name: 'B' })).body.data.id;
    const guests: [string, Record<string, unknown>, string][] = [
      ['Ani Lestari', { phone: '+628111100011', group_id: groupA, is_vip: true }, 'going'],
      ['DANI', { email: 'dani@Example.com', group_id: groupA, is_physic: true }, 'opened'],
      ['Rania', { phone: '+628222200022', group_id: groupB }, 'invited'],
      ['Budi 100%', { is_vip: true, is_physic: true }, 'not-going'],
      ['Citra', { group_id: groupB }, 'new'],
    ];
    for (const [name, fields, status] of guests) {
      const guest = (await api.post('/guests', { name, ...fields })).body.data;
      ids[name] = guest.id;
      // A guest created through the API starts as new, so the status is written straight into its
      // row.
      setColumns(app, 'guests', guest.id, { invitation_status: status });
    }
    // Awaiting each request fixes the creation order, which makes Tamu 14 the newest. These guests
    // have no group, no flags and status new, and add 15 to each of those counts.
    for (let i = 0; i < 15; i++) await api.post('/guests', { name: `Tamu ${i}` });
  });
  after(() => app.close());

  test('pages of 15, newest first, with the pagination meta', async () => {
    // An empty query lists everything, the same as leaving the key out.
    const first = (await api.get('/guests?page=1&query=')).body;
    assert.equal(first.data.length, 15);
    assert.equal(first.data[0].name, 'Tamu 14');
    assert.deepEqual(first.meta.pagination, {
      total: 20,
      count: 15,
      per_page: 15,
      current_page: 1,
      total_pages: 2,
    });
    // 20 guests at 15 a page leave 5 for the second; count is the size of this page, total that of
    // the whole list.
    const second = (await api.get('/guests?page=2')).body;
    assert.deepEqual(second.meta.pagination, {
      total: 20,
      count: 5,
      per_page: 15,
      current_page: 2,
      total_pages: 2,
    });
    // A page past the end is an empty list with no error, a page size above 100 is lowered to 100,
    // and a page that is not a number is refused.
    assert.equal((await api.get('/guests?page=3')).body.data.length, 0);
    assert.equal((await api.get('/guests?per_page=500')).body.meta.pagination.per_page, 100);
    assert.equal((await api.get('/guests?page=abc')).status, 400);
  });

  // ANI matches anywhere in a name and in any case, so it also finds DANI and Rania. The percent
  // sign must be taken literally: as an SQL wildcard it would match all 20 guests instead of Budi
  // 100% alone. Spaces around the text are ignored.
  const searches: [string, string[]][] = [
    ['ANI', ['Ani Lestari', 'DANI', 'Rania']],
    ['example.com', ['DANI']],
    ['+62822', ['Rania']],
    ['100%', ['Budi 100%']],
    ['%', ['Budi 100%']],
    ['  citra ', ['Citra']],
    ['nobody', []],
  ];
  for (const [text, expected] of searches) {
    test(`search "${text}"`, async () => {
      assert.deepEqual(
        names((await api.get(`/guests?query=${encodeURIComponent(text)}`)).body),
        expected,
      );
    });
  }

  test('a name holding control characters is found by that name, and with spaces', async () => {
    // NUL, BEL and NEL stand between the parts of the name. In a search they count like spaces or
    // tabs, in the stored name as well as in the query, so all four spellings must find this one
    // guest.
    const name = 'Eko\u0000Wi\u0007bowo\u0085Putra';
    const created = (await api.post('/guests', { name })).body.data;
    // The guest is deleted even when an assertion fails, because later tests in this block count
    // on exactly 20 guests.
    try {
      for (const query of [name, 'eko wi bowo', 'wi\tbowo putra', 'Eko\u0000Wi']) {
        const found = (await api.get(`/guests?query=${encodeURIComponent(query)}`)).body;
        assert.deepEqual(
          found.data.map((g: { id: number }) => g.id),
          [created.id],
          query,
        );
      }
    } finally {
      await api.delete(`/guests/${created.id}`);
    }
  });

  test('a search pages its matches newest first, and takes the filters', async () => {
    // Of the 15 matches, page 1 holds Tamu 14 to 11 and page 2 Tamu 10 to 7; 15 at 4 a page makes
    // 4 pages. The names are mapped unsorted here because their order is what is tested.
    const page = (await api.get('/guests?query=tamu&per_page=4&page=2')).body;
    assert.deepEqual(
      page.data.map((guest: { name: string }) => guest.name),
      ['Tamu 10', 'Tamu 9', 'Tamu 8', 'Tamu 7'],
    );
    assert.deepEqual(page.meta.pagination, {
      total: 15,
      count: 4,
      per_page: 4,
      current_page: 2,
      total_pages: 4,
    });
    // The text alone matches three guests; Rania is in group B, so the group filter leaves two,
    // and the total must count after both conditions.
    const filtered = (await api.get(`/guests?query=ani&group_id=${groupA}`)).body;
    assert.deepEqual(names(filtered), ['Ani Lestari', 'DANI']);
    assert.equal(filtered.meta.pagination.total, 2);
  });

  test('search finds a guest by invitation code, in any case', async () => {
    // Codes are generated in capitals, so the lower-case query matches only if case is ignored.
    const code = (await api.get(`/guests/${ids.Citra}`)).body.data.invitation_code as string;
    assert.deepEqual(names((await api.get(`/guests?query=${code.toLowerCase()}`)).body), ['Citra']);
  });

  test('filters take "|" lists; a bare key or an empty value does not filter', async () => {
    // Each call carries an empty query as well, so the filters are also shown to work beside a
    // search that selects nothing.
    const list = async (query: string) =>
      names((await api.get(`/guests?page=1&query=&${query}`)).body);
    // %7C is the encoded "|". Values in one list are alternatives, while separate keys must all
    // hold: is_vip=1 with is_physic=1 leaves only Budi 100%.
    assert.deepEqual(await list('status_code=going%7Copened'), ['Ani Lestari', 'DANI']);
    assert.deepEqual(await list(`group_id=${groupB}`), ['Citra', 'Rania']);
    assert.deepEqual(await list('is_vip=1&is_physic=1'), ['Budi 100%']);
    // Listing both flag values lets every guest through on that key, so the status alone decides.
    assert.deepEqual(await list('is_physic=0%7C1&status_code=invited'), ['Rania']);
    assert.deepEqual(await list(`group_id=${groupA}&status_code=new`), []);
    // Group 0 is a real filter meaning no group, unlike an empty value: the 15 plain guests and
    // Budi 100% make 16.
    assert.equal((await api.get(`/guests?group_id=0`)).body.meta.pagination.total, 16);
    assert.equal(
      (await api.get('/guests?event_id&group_id=&status_code&is_physic&is_vip=')).body.meta
        .pagination.total,
      20,
    );
  });

  test('malformed filter values are a 400', async () => {
    // The last entry repeats a key. Several values are accepted only as one "|" list, so the
    // repetition is refused like a wrong value.
    for (const query of ['group_id=abc', 'is_vip=2', 'is_archived=yes', 'group_id=1&group_id=2']) {
      assert.equal((await api.get(`/guests?${query}`)).status, 400, query);
    }
  });

  test("statistics: one slice per status, with its colour, captioned in the region's language", async () => {
    // The values add up to the 20 guests: Citra and the 15 plain ones are new, and the other four
    // statuses have one guest each.
    const slices = (await api.get('/guests/stats')).body.data;
    assert.deepEqual(slices, [
      { label: 'Baru', color: '#455A64', value: 16 },
      { label: 'Diundang', color: '#0288D1', value: 1 },
      { label: 'Dibuka', color: '#FF6D00', value: 1 },
      { label: 'Hadir', color: '#388E3C', value: 1 },
      { label: 'Tidak Hadir', color: '#D32F2F', value: 1 },
    ]);
    // Switches the same tenant to another region to show that the captions follow it: Diundang
    // becomes Dijemput. The region is set back at the end because later tests use this tenant.
    setColumns(app, 'tenants', api.tenantId, { region: 'my' });
    const malay = (await api.get('/guests/stats')).body.data;
    assert.deepEqual(
      malay.map((slice: { label: string }) => slice.label),
      ['Baru', 'Dijemput', 'Dibuka', 'Hadir', 'Tidak Hadir'],
    );
    setColumns(app, 'tenants', api.tenantId, { region: 'id' });
  });

  test('autocomplete matches names of active guests', async () => {
    assert.deepEqual(names((await api.get('/autocomplete/guests?query=an')).body), [
      'Ani Lestari',
      'DANI',
      'Rania',
    ]);
    // An empty query suggests nobody, although the guest list shows everyone for it; leaving the
    // key out altogether is an error.
    assert.deepEqual((await api.get('/autocomplete/guests?query=')).body.data, []);
    assert.equal((await api.get('/autocomplete/guests')).status, 422);
  });
});

describe('archive', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('archiving moves a guest from the list to the archive and back', async () => {
    const guest = (await api.post('/guests', { name: 'Arsip' })).body.data;
    const archived = (await api.post(`/guests/${guest.id}/archive`)).body.data;
    // Date.parse gives NaN for null or unreadable text, so this requires a real moment without
    // fixing which one.
    assert.ok(!Number.isNaN(Date.parse(archived.archived_at)));
    // The archived guest must leave both the plain list and the search, and appear only when
    // is_archived=1 is asked for.
    assert.equal((await api.get('/guests')).body.meta.pagination.total, 0);
    assert.equal((await api.get('/guests?query=arsip')).body.meta.pagination.total, 0);
    assert.deepEqual(names((await api.get('/guests?is_archived=1&query=arsip')).body), ['Arsip']);
    // archiving again keeps the first moment
    assert.equal(
      (await api.post(`/guests/${guest.id}/archive`)).body.data.archived_at,
      archived.archived_at,
    );
    // From here each view is checked again in the other direction: the archive, with and without a
    // query, is empty, and the search and autocomplete find the guest.
    assert.equal((await api.post(`/guests/${guest.id}/unarchive`)).body.data.archived_at, null);
    assert.equal((await api.get('/guests?is_archived=1')).body.meta.pagination.total, 0);
    assert.equal((await api.get('/guests?is_archived=1&query=arsip')).body.data.length, 0);
    assert.deepEqual(names((await api.get('/guests?query=arsip')).body), ['Arsip']);
    assert.equal((await api.get('/autocomplete/guests?query=arsip')).body.data.length, 1);
  });
});

describe('guest quota', () => {
  let app: App;
  let api: TenantApi;
  before(async () => {
    ({ app, api } = await appWithFreshTenant());
    // Written to the tenant's row so that two guests are enough to reach the limit.
    setColumns(app, 'tenants', api.tenantId, { guest_limit: 2 });
  });
  after(() => app.close());

  test('creating past the limit is a 422; archived guests free their place', async () => {
    // Satu and Dua fill both places and Tiga is refused. Archiving Satu leaves one active guest,
    // so Tiga then fits and the tenant is full again.
    const first = (await api.post('/guests', { name: 'Satu' })).body.data;
    assert.equal((await api.post('/guests', { name: 'Dua' })).status, 201);
    const over = await api.post('/guests', { name: 'Tiga' });
    assert.equal(over.status, 422);
    assert.equal(over.body.error.code, 'quota_exceeded');
    await api.post(`/guests/${first.id}/archive`);
    assert.equal((await api.post('/guests', { name: 'Tiga' })).status, 201);
    // coming back from the archive needs a free place again
    assert.equal((await api.post(`/guests/${first.id}/unarchive`)).status, 422);
    // The refused request must leave the guest archived, not half restored.
    assert.equal((await api.get(`/guests/${first.id}`)).body.data.archived_at === null, false);
  });

  // Relies on the test before it, which leaves three guests: Dua and Tiga active, Satu archived.
  // Only the active ones count as used.
  test('the tenant record counts the guests', async () => {
    const tenant = (await api.get(`/tenants/${api.tenantId}`)).body.data;
    assert.equal(tenant.guest_used, 2);
    assert.equal(tenant.guest_limit, 2);
  });
});

describe('import', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  // Builds a contact as the import takes it, with a missing phone or e-mail as an empty string.
  // The name may be null so that a nameless contact can be tried.
  const contact = (name: string | null, phone = '', email = '') => ({
    identifier: `${name}-${phone}`,
    name,
    phone,
    email,
  });

  test('creates a guest per contact with the shared group and flags', async () => {
    const group = (await api.post('/groups', { name: 'Kontak' })).body.data;
    // Stored as +6281234567890, the same number as the third contact below in its local spelling,
    // so duplicates have to be compared after normalising.
    await api.post('/guests', { name: 'Sudah Ada', phone: '+62 812-3456-7890' });
    const answer = await api.post('/guests/import', {
      contacts: [
        contact('Ani', '0811 1111 222'),
        contact('Ani Dobel', '0811-1111-222'),
        contact('Sudah Ada Lagi', '0812 3456 7890'),
        contact('Email Saja', '', 'email@example.com'),
      ],
      data: { group_id: group.id, is_vip: true, is_physic: null },
    });
    assert.equal(answer.status, 200);
    // Ani Dobel repeats a number within the batch and Sudah Ada Lagi one already in the tenant, so
    // both are skipped. Email Saja has no number to compare and is imported.
    assert.deepEqual(answer.body.data, { imported: 2, skipped: 2 });
    const guests = (await api.get(`/guests?group_id=${group.id}`)).body.data;
    // An empty phone or e-mail in a contact is stored as null, and a null flag as false. Sudah Ada
    // does not appear because it has no group.
    assert.deepEqual(
      guests.map((g: any) => [g.name, g.phone, g.email, g.is_vip, g.is_physic]).sort(),
      [
        ['Ani', '+628111111222', null, true, false],
        ['Email Saja', null, 'email@example.com', true, false],
      ],
    );
  });

  test('a contact whose number is no phone number imports nothing, naming it', async () => {
    const answer = await api.post('/guests/import', {
      contacts: [contact('Baik', '0813 1234 5678'), contact('Salah', 'kantor')],
    });
    assert.equal(answer.status, 422);
    // The path gives the contact's position counted from 0, so 1 is the second. The valid first
    // contact must not be imported either, as the search below checks.
    assert.equal(answer.body.error.field, 'contacts.1.phone');
    assert.equal((await api.get('/guests?query=baik')).body.data.length, 0);
  });

  test('the dialog left untouched sends nulls', async () => {
    const answer = await api.post('/guests/import', {
      contacts: [contact('Tanpa Grup', '0899 1234 5678')],
      data: { group_id: null, is_vip: null, is_physic: null },
    });
    assert.equal(answer.status, 200);
    const guest = (await api.get('/guests?query=tanpa')).body.data[0];
    assert.equal(guest.group_id, null);
    assert.equal(guest.is_vip, false);
  });

  test('one bad contact, or too many, imports nothing', async () => {
    // Earlier tests in this block leave guests behind, so the total is read now and compared later
    // instead of being written as a fixed number. The name hides the imported hook inside this
    // test.
    const before = (await api.get('/guests')).body.meta.pagination.total;
    const nameless = await api.post('/guests/import', {
      contacts: [contact('Baik', '0855 1234 5678'), contact(null, '0866 1234 5678')],
    });
    assert.equal(nameless.status, 422);
    assert.equal(nameless.body.error.field, 'contacts.1.name');
    // Leaves room for one more guest while two are sent. The first would fit on its own, so an
    // unchanged total shows that the batch is refused as a whole.
    setColumns(app, 'tenants', api.tenantId, { guest_limit: before + 1 });
    const over = await api.post('/guests/import', {
      contacts: [contact('Satu', '0871 1234 5678'), contact('Dua', '0872 1234 5678')],
    });
    assert.equal(over.status, 422);
    assert.equal((await api.get('/guests')).body.meta.pagination.total, before);
  });
});

describe('invitation image', () => {
  let app: App;
  before(async () => (app = await testApp({ seed: false })));
  after(() => app.close());

  test('a PNG per guest, under an unguessable address that needs no token', async () => {
    const api = await freshTenant(app);
    const one = (await api.post('/guests', { name: 'Satu' })).body.data;
    const two = (await api.post('/guests', { name: 'Dua' })).body.data;
    // The stored address is absolute, but inject needs only the path. No headers are sent, so the
    // image has to be served without a token.
    const image = async (url: string) => app.inject({ method: 'GET', url: new URL(url).pathname });
    const first = await image(one.invitation_image);
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    const png = first.rawPayload;
    // The eight bytes that open every PNG file.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // After the signature, the IHDR chunk has 4 bytes of length and 4 of type, so width is at 16
    // and height at 20. Its 13 bytes of data and 4 of checksum end at 33, where the next chunk
    // begins.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    const idatLength = png.readUInt32BE(33);
    // The pixel data must follow the header at once: a chunk placed between them would shift these
    // offsets and fail the test.
    assert.equal(png.subarray(37, 41).toString(), 'IDAT');
    // Each row takes one filter byte and three bytes per pixel, so a width of 100 would give 301
    // bytes a row. This holds for 8-bit RGB without interlacing, with all the data in a single
    // IDAT chunk.
    assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, (width * 3 + 1) * height);
    assert.notDeepEqual((await image(two.invitation_image)).rawPayload, png);
    // A name of the right form that belongs to no guest is a 404, and so is the encoded path
    // below, which climbs out of the folder.
    assert.equal(
      (await app.inject({ url: '/v1/invitation_images/0123456789abcdef0123456789abcdef.png' }))
        .statusCode,
      404,
    );
    assert.equal(
      (await app.inject({ url: '/v1/invitation_images/..%2F..%2Fetc.png' })).statusCode,
      404,
    );
  });
});

describe('guest links of a published site', () => {
  let app: App;
  before(async () => (app = await testApp({ siteDomain: 'undangan.test' })));
  after(() => app.close());

  test('the invitation link is the site under its subdomain with the code', async () => {
    // Any guest will do, since the expected link is built from that guest's own code.
    const guest = (await (await demoTenant(app)).get('/guests')).body.data[0];
    assert.equal(
      guest.invitation_link,
      `https://rizky-anisa.undangan.test/?to=${guest.invitation_code}`,
    );
  });
});

describe('guests of another user', () => {
  let app: App;
  let owner: TenantApi;
  let stranger: TenantApi;
  let guestId: number;
  // Two tenants with separate users in one app, so that both sets of guests lie in the same
  // database and only the access rules keep them apart.
  before(async () => {
    app = await testApp({ seed: false });
    owner = await freshTenant(app, 'Pemilik');
    stranger = await freshTenant(app, 'Orang Lain');
    guestId = (await owner.post('/guests', { name: 'Rahasia' })).body.data.id;
  });
  after(() => app.close());

  test("another user's tenant is a 403", async () => {
    // Combines the stranger's login with the owner's tenant id.
    const intruder = tenantApi(app, stranger.user, owner.tenantId);
    // Covers reading, writing, statistics, import and autocomplete, since each route has to refuse
    // by itself. An existing guest's id also gives 403 here, not 404.
    for (const answer of [
      await intruder.get('/guests'),
      await intruder.get(`/guests/${guestId}`),
      await intruder.post('/guests', { name: 'X' }),
      await intruder.get('/guests/stats'),
      await intruder.post('/guests/import', { contacts: [] }),
      await intruder.get('/autocomplete/guests?query=r'),
    ]) {
      assert.equal(answer.status, 403);
    }
  });

  test("another tenant's guest is a 404 in one's own tenant", async () => {
    // The stranger is allowed into this tenant, so the request passes the tenant check and fails
    // on the guest: the lookup must be limited to the tenant, not go by id alone.
    assert.equal((await stranger.get(`/guests/${guestId}`)).status, 404);
    assert.equal((await stranger.put(`/guests/${guestId}`, { name: 'X' })).status, 404);
    assert.equal((await stranger.delete(`/guests/${guestId}`)).status, 404);
    assert.equal((await stranger.post(`/guests/${guestId}/archive`)).status, 404);
    assert.equal((await stranger.get('/guests')).body.meta.pagination.total, 0);
    // The guest still has its name, so the refused update and delete changed nothing.
    assert.equal((await owner.get(`/guests/${guestId}`)).body.data.name, 'Rahasia');
  });

  test("a search finds only the tenant's own guests", async () => {
    // Both tenants now have a guest matching the same word, so a search that ignored the tenant
    // would return two.
    const own = (await stranger.post('/guests', { name: 'Rahasia Juga' })).body.data;
    const found = async (api: TenantApi) => (await api.get('/guests?query=rahasia')).body;
    assert.deepEqual(names(await found(owner)), ['Rahasia']);
    assert.deepEqual(names(await found(stranger)), ['Rahasia Juga']);
    assert.equal((await found(stranger)).meta.pagination.total, 1);
    await stranger.delete(`/guests/${own.id}`);
  });

  // The first request names a tenant but has no login and gets 401; the second has a login but
  // names no tenant and gets 422.
  test('no token is a 401, no tenant_id a 422', async () => {
    assert.equal(
      (await app.inject({ url: `/v1/guests?tenant_id=${owner.tenantId}` })).statusCode,
      401,
    );
    assert.equal(
      (await app.inject({ url: '/v1/guests', headers: owner.user.headers })).statusCode,
      422,
    );
  });
});

describe('list totals through every kind of change', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  /** The total the list reports against the guests it can page through. */
  async function assertTotalsTrue() {
    // Read again on each call because the test deletes a group between calls; a stored list would
    // go on filtering by a group that is gone.
    const groups = (await api.get('/groups')).body.data.map((g: any) => g.id);
    const queries = [
      '',
      'is_archived=1',
      'status_code=new%7Cgoing',
      `group_id=${groups.join('%7C')}`,
      'is_vip=1',
      'is_physic=0&is_vip=0',
      `group_id=${groups[0]}&status_code=invited&is_vip=1`,
      'query=tamu',
    ];
    for (const query of queries) {
      // 100 is the largest page, so data.length equals the number of matches only while a filter
      // matches at most 100 guests. The tests here stay far below that.
      const { data, meta } = (await api.get(`/guests?per_page=100&${query}`)).body;
      assert.equal(meta.pagination.total, data.length, query);
    }
    // The slices must add up to the total of the unfiltered list, so a guest missing from or
    // doubled in the statistics shows up here.
    const stats = (await api.get('/guests/stats')).body.data.reduce(
      (sum: number, s: any) => sum + s.value,
      0,
    );
    assert.equal(stats, (await api.get('/guests?per_page=100')).body.meta.pagination.total);
  }

  test('create, update, status, archive, delete, group deletion and import', async () => {
    const [a, b] = [
      (await api.post('/groups', { name: 'A' })).body.data,
      (await api.post('/groups', { name: 'B' })).body.data,
    ];
    const guests = [];
    for (let i = 0; i < 12; i++) {
      // Spreads the guests over different combinations: groups A, B and none in turn, every second
      // one a VIP, every fourth is_physic. Guest 4, for example, is in B with both flags set.
      const body = {
        name: `Tamu ${i}`,
        group_id: [a.id, b.id, 0][i % 3],
        is_vip: i % 2 === 0,
        is_physic: i % 4 === 0,
      };
      guests.push((await api.post('/guests', body)).body.data);
    }
    await assertTotalsTrue();
    // Guest 0 moves from A to B and stops being a VIP; is_physic was already true, so that value
    // is sent but stays the same.
    await api.put(`/guests/${guests[0].id}`, { group_id: b.id, is_vip: false, is_physic: true });
    // Changes the row without going through the API, so the totals have to hold even for a change
    // that no guest route has seen.
    setColumns(app, 'guests', guests[1].id, { invitation_status: 'going' });
    const template = (await api.post('/message_templates', { name: 'T', content: 'x' })).body.data;
    await api.post('/guests', { name: 'Bertelepon', phone: '+628110000553', group_id: a.id });
    const phoned = (await api.get('/guests?query=bertelepon')).body.data[0];
    await api.post('/outgoing_messages', { guest_ids: [phoned.id], template_id: template.id });
    await api.post(`/guests/${guests[2].id}/archive`);
    await api.delete(`/guests/${guests[3].id}`);
    // Checked midway as well, so that a wrong total from these changes is not hidden by the ones
    // that follow.
    await assertTotalsTrue();
    // Group A still has guests at this point, among them Tamu 6, Tamu 9 and Bertelepon, so the
    // deletion affects rows that the totals count.
    await api.delete(`/groups/${a.id}`);
    await api.post('/guests/import', {
      contacts: [{ identifier: '1', name: 'Tamu Impor', phone: '0812 9999 0000', email: '' }],
      data: { group_id: b.id, is_vip: true },
    });
    await api.post(`/guests/${guests[2].id}/unarchive`);
    await assertTotalsTrue();
  });

  test('the event filter: guests chosen for an event, and those without chosen events', async () => {
    // The event without a parent is the day, and the two named events are attached to it through
    // parent_id.
    const day = (await api.post('/events', { date: '2027-01-01' })).body.data;
    const akad = (
      await api.post('/events', { parent_id: day.id, name: 'Akad', time_start: '08:00' })
    ).body.data;
    const resepsi = (
      await api.post('/events', { parent_id: day.id, name: 'Resepsi', time_start: '11:00' })
    ).body.data;
    const onlyAkad = (await api.post('/guests', { name: 'Hanya Akad' })).body.data;
    // Links the guest to one event directly in the table. It is the only guest in this test given
    // such a row.
    app.db
      .prepare('INSERT INTO guest_events (guest_id, event_id) VALUES (?, ?)')
      .run(onlyAkad.id, akad.id);
    // Includes the guests left by the test before, so the expectations are written relative to it.
    const everyone = (await api.get('/guests')).body.meta.pagination.total;
    const total = async (ids: number[]) =>
      (await api.get(`/guests?event_id=${ids.join('%7C')}`)).body.meta.pagination.total;
    // A guest without chosen events counts for every event, so only Hanya Akad drops out, and only
    // when Resepsi is asked for alone. With both events it matches through Akad and must be
    // counted once.
    assert.equal(await total([akad.id]), everyone);
    assert.equal(await total([resepsi.id]), everyone - 1);
    assert.equal(await total([akad.id, resepsi.id]), everyone);
  });
});

describe('demo guest list', () => {
  let app: App;
  let api: TenantApi;
  before(async () => {
    app = await testApp();
    api = await demoTenant(app);
  });
  after(() => app.close());

  test('about 120 guests in groups, in every status, VIPs, printed invitations and custom values', async () => {
    const active = (await api.get('/guests?per_page=100')).body;
    const archived = (await api.get('/guests?is_archived=1&per_page=100')).body;
    // A page holds at most 100 guests, so the active ones need a second page before the size of
    // the whole list can be judged.
    const all = [
      ...active.data,
      ...(await api.get('/guests?per_page=100&page=2')).body.data,
      ...archived.data,
    ];
    // A range leaves room for small changes to the demo data; the actual number is the message on
    // failure.
    assert.ok(all.length >= 110 && all.length <= 130, String(all.length));
    assert.ok(archived.data.length > 0);
    const slices = (await api.get('/guests/stats')).body.data;
    // No slice may be empty, so the demo must keep at least one active guest in each status.
    assert.ok(slices.every((slice: any) => slice.value > 0));
    assert.ok(
      all.some((g) => g.is_vip) &&
        all.some((g) => g.is_physic) &&
        all.some((g) => g.group_id !== null),
    );
    const settings = (await api.get('/settings/invitation')).body.data;
    const codes = settings.guest_custom_fields.map((field: any) => field.code);
    assert.deepEqual(
      [...new Set(settings.guest_custom_fields.map((field: any) => field.type))].sort(),
      ['dropdown', 'number', 'text'],
    );
    // Every custom field must be filled in for at least one guest. The values are expected as
    // strings even for the field of type number.
    for (const code of codes)
      assert.ok(
        all.some((g) => typeof g.data[code] === 'string' && g.data[code] !== ''),
        code,
      );
    assert.ok((await api.get('/groups')).body.data.length >= 4);
  });
});

describe('guest phone numbers', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test("lists the tenant's numbers once each, archived guests included, and no other tenant's", async () => {
    // Returns the new id so that a call can be used directly in a path. An omitted phone is
    // undefined and drops out of the JSON body.
    const add = async (on: TenantApi, name: string, phone?: string) =>
      (await on.post('/guests', { name, phone })).body.data.id as number;
    await add(api, 'Ani', '+6281211112222');
    await add(api, 'Ani Kedua', '+6281211112222');
    await add(api, 'Tanpa Nomor');
    // The inner call finishes first, so the guest exists before its id goes into the archive path.
    await api.post(`/guests/${await add(api, 'Budi', '+60123456789')}/archive`);
    const other = await freshTenant(app, 'Lain');
    await add(other, 'Rahasia', '+6289900001111');

    const answer = await api.get('/guests/phones');
    assert.equal(answer.status, 200);
    // Ani and Ani Kedua share a number that appears once, Tanpa Nomor adds nothing, and the
    // archived Budi still counts. Sorting leaves the order of the answer open.
    assert.deepEqual(answer.body.data.sort(), ['+60123456789', '+6281211112222']);
    assert.deepEqual((await other.get('/guests/phones')).body.data, ['+6289900001111']);
  });
});
