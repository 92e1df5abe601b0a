/*
 * Checks a tenant's programme through /events, where days and the events inside them are one kind
 * of record: a day has a date, and an event names its day in parent_id. The first suite keeps one
 * tenant throughout, so days pile up from test to test; most tests make their own days and refer
 * to them by id. The first test instead takes the first day listed, and runs while there is only
 * one. The last suite reads the seeded demo programme.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { App } from '../src/app';
import { testApp } from './helpers';
import {
  appWithFreshTenant,
  demoTenant,
  freshTenant,
  tenantApi,
  type TenantApi,
} from './tenantApi';

/**
 * The exact keys of an answer, in order. Days and events share them, and they are written even
 * when the request left the field out.
 */
const EVENT_KEYS = [
  'id',
  'name',
  'description',
  'date',
  'time_start',
  'time_end',
  'timezone_offset',
  'location_name',
  'location_address',
  'location_city',
  'latitude',
  'longitude',
  'google_place_id',
  'maps_link',
  'is_map_shown',
  'is_inherit_location',
  'is_live_streaming',
  'live_streaming_provider',
  'live_streaming_meeting_id',
  'live_streaming_meeting_password',
  'live_streaming_meeting_url',
  'live_streaming_youtube_id',
  'is_primary',
  'is_visible',
  'children',
];

describe('events', () => {
  let app: App;
  let api: TenantApi;
  before(async () => ({ app, api } = await appWithFreshTenant()));
  after(() => app.close());

  test('days hold their events as the children include', async () => {
    const day = (
      await api.post('/events', {
        date: '2027-02-14',
        is_inherit_location: null,
        description: 'Hari H',
      })
    ).body.data;
    assert.deepEqual(Object.keys(day), EVENT_KEYS);
    assert.equal(day.date, '2027-02-14T00:00:00');
    // The null sent above is accepted and comes back as false.
    assert.equal(day.is_inherit_location, false);
    // Nothing was sent for this, so it is the default; dates and times are answered without an
    // offset of their own.
    assert.equal(day.timezone_offset, '+07:00');
    assert.deepEqual(day.children, { data: [] });

    // Times go in as HH:mm and come out joined to the date of the day: 11:00 becomes
    // 2027-02-14T11:00:00.
    const reception = await api.post('/events', {
      parent_id: day.id,
      name: 'Resepsi',
      time_start: '11:00',
      time_end: null,
      is_primary: true,
      location_name: 'Balai Kartini',
      location_address: '',
      latitude: -6,
      longitude: 106.8296,
    });
    assert.equal(reception.status, 201);
    assert.equal(reception.body.data.time_start, '2027-02-14T11:00:00');
    assert.equal(reception.body.data.time_end, null);
    assert.equal(reception.body.data.latitude, -6);
    // The empty text sent above is answered as null.
    assert.equal(reception.body.data.location_address, null);
    // Added second but starting earlier, so the list below shows sorting by start time and not by
    // insertion.
    await api.post('/events', {
      parent_id: day.id,
      name: 'Akad',
      time_start: '08:00',
      time_end: '09:30',
    });

    const [listed] = (await api.get('/events')).body.data;
    assert.equal(listed.id, day.id);
    assert.deepEqual(
      listed.children.data.map((e: any) => [e.name, e.time_start, e.time_end]),
      [
        ['Akad', '2027-02-14T08:00:00', '2027-02-14T09:30:00'],
        ['Resepsi', '2027-02-14T11:00:00', null],
      ],
    );
    assert.deepEqual(Object.keys(listed.children.data[0]), EVENT_KEYS);

    // moving the day moves its events' times with it
    await api.put(`/events/${day.id}`, { date: '2027-02-15', is_inherit_location: true });
    const [moved] = (await api.get('/events')).body.data;
    assert.equal(moved.is_inherit_location, true);
    // The clock time stays at 08:00 and only the date advances.
    assert.equal(moved.children.data[0].time_start, '2027-02-15T08:00:00');
  });

  test('one main event per tenant', async () => {
    const day = (await api.post('/events', { date: '2027-03-01' })).body.data;
    const first = (
      await api.post('/events', {
        parent_id: day.id,
        name: 'Satu',
        time_start: '08:00',
        is_primary: true,
      })
    ).body.data;
    // Marking a second event is not refused; it takes the mark away from the first.
    const second = (
      await api.post('/events', {
        parent_id: day.id,
        name: 'Dua',
        time_start: '10:00',
        is_primary: true,
      })
    ).body.data;
    // Gathers the events of all days. The reception from the first test was marked as well, so the
    // mark has to be unique across the tenant, not just within one day.
    const all = (await api.get('/events')).body.data.flatMap((d: any) => d.children.data);
    assert.deepEqual(
      all.filter((e: any) => e.is_primary).map((e: any) => e.id),
      [second.id],
    );
    assert.notEqual(first.id, second.id);
  });

  test('the edit of a day that has no events yet sends the event form', async () => {
    const day = (await api.post('/events', { date: '2027-04-01' })).body.data;
    // These fields land on the day itself: 19:00 is joined to its own date, and the null for
    // is_primary becomes false.
    const edited = await api.put(`/events/${day.id}`, {
      name: 'Lamaran',
      time_start: '19:00',
      time_end: null,
      is_primary: null,
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.data.time_start, '2027-04-01T19:00:00');
    assert.equal(edited.body.data.is_primary, false);
  });

  // Each row holds a name, a payload and the field that must be blamed. The rest of the payload is
  // valid, so one fault explains the 422. 2027-02-30 and 25:00 have the right shape but do not
  // exist, and 91 is one degree past the pole.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['a day without a date', { description: 'x' }, 'date'],
    ['an impossible date', { date: '2027-02-30' }, 'date'],
    ['a time that is not HH:mm', { date: '2027-02-01', time_start: '25:00' }, 'time_start'],
    ['a latitude off the globe', { date: '2027-02-01', latitude: 91 }, 'latitude'],
    ['an unknown day', { parent_id: 99999, name: 'X', time_start: '08:00' }, 'parent_id'],
  ];
  for (const [what, payload, field] of invalid) {
    // Registered while the suite body runs; api is only read later, inside the test, once the
    // before hook has set it.
    test(`422 for ${what}`, async () => {
      const answer = await api.post('/events', payload);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, field);
    });
  }

  test('an event inside a day needs a name and a start, and cannot hold events itself', async () => {
    const day = (await api.post('/events', { date: '2027-05-01' })).body.data;
    assert.equal(
      (await api.post('/events', { parent_id: day.id, time_start: '08:00' })).body.error.field,
      'name',
    );
    assert.equal(
      (await api.post('/events', { parent_id: day.id, name: 'X' })).body.error.field,
      'time_start',
    );
    const child = (await api.post('/events', { parent_id: day.id, name: 'X', time_start: '08:00' }))
      .body.data;
    // The programme is two levels deep: a record that has a parent cannot be one.
    const nested = await api.post('/events', {
      parent_id: child.id,
      name: 'Y',
      time_start: '09:00',
    });
    assert.equal(nested.status, 422);
    // A name of blanks counts as missing, on an update as well.
    assert.equal((await api.put(`/events/${child.id}`, { name: ' ' })).status, 422);
  });

  test('an update never moves an event to another day, nor a day into one', async () => {
    const [first, second] = [
      (await api.post('/events', { date: '2027-07-01' })).body.data,
      (await api.post('/events', { date: '2027-07-02' })).body.data,
    ];
    const child = (
      await api.post('/events', { parent_id: first.id, name: 'Akad', time_start: '08:00' })
    ).body.data;
    // Into another day, out of any day, and a day into another day.
    const moves: [number, number | null][] = [
      [child.id, second.id],
      [child.id, null],
      [second.id, first.id],
    ];
    for (const [id, parentId] of moves) {
      // A valid name goes along with the move. The check below finds the old name, so a refused
      // update writes none of its fields.
      const answer = await api.put(`/events/${id}`, { parent_id: parentId, name: 'Pindah' });
      assert.equal(answer.status, 422);
      assert.equal(answer.body.error.field, 'parent_id');
    }
    const kept = (await api.get('/events')).body.data.find(
      (e: { id: number }) => e.id === first.id,
    );
    assert.deepEqual(
      kept.children.data.map((e: { id: number; name: string }) => [e.id, e.name]),
      [[child.id, 'Akad']],
    );
    // naming the day it is in already changes nothing
    const same = await api.put(`/events/${child.id}`, { parent_id: first.id, name: 'Akad Nikah' });
    assert.equal(same.status, 200);
  });

  test('deleting a day deletes its events', async () => {
    const day = (await api.post('/events', { date: '2027-06-01' })).body.data;
    const child = (await api.post('/events', { parent_id: day.id, name: 'X', time_start: '08:00' }))
      .body.data;
    assert.equal((await api.delete(`/events/${day.id}`)).status, 204);
    // The event is gone together with its day, so its id is unknown.
    assert.equal((await api.put(`/events/${child.id}`, { name: 'Y' })).status, 404);
  });

  test("another user's events: 403 on their tenant, 404 through one's own, no adding to their days", async () => {
    const other = await freshTenant(app);
    // The test on moves already made a day with this date; two days of a tenant may share one.
    const day = (await api.post('/events', { date: '2027-07-01' })).body.data;
    assert.equal((await tenantApi(app, other.user, api.tenantId).get('/events')).status, 403);
    assert.equal((await other.put(`/events/${day.id}`, { description: 'x' })).status, 404);
    assert.equal((await other.delete(`/events/${day.id}`)).status, 404);
    // Here the foreign day is named in the body, so it fails as a field with 422, where an id in
    // the path gives 404.
    assert.equal(
      (await other.post('/events', { parent_id: day.id, name: 'X', time_start: '08:00' })).status,
      422,
    );
    // The refused event must not have ended up in the other tenant either.
    assert.deepEqual((await other.get('/events')).body.data, []);
  });
});

describe('demo programme', () => {
  let app: App;
  before(async () => (app = await testApp()));
  after(() => app.close());

  test('two days with events and venues, one main event, one day sharing its venue', async () => {
    const days = (await (await demoTenant(app)).get('/events')).body.data;
    assert.equal(days.length, 2);
    assert.ok(days.every((day: any) => day.date && day.children.data.length >= 2));
    const events = days.flatMap((day: any) => day.children.data);
    assert.equal(events.filter((event: any) => event.is_primary).length, 1);
    // Latitude is compared with null because 0, the equator, is a valid value that a plain truth
    // test would drop.
    assert.ok(
      events.some(
        (event: any) => event.location_name && event.latitude !== null && event.maps_link,
      ),
    );
    assert.deepEqual(
      days.map((day: any) => day.is_inherit_location),
      [false, true],
    );
    // The shared venue is kept on the day itself.
    assert.ok(days[1].location_name);
  });
});
