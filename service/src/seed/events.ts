/*
 * Fills the programmes of the demo user's two tenants. Events form two levels: a top row holds the
 * date, and the rows under it hold the names and times. A parent is therefore inserted first and
 * its id passed to its children. The tenants must exist beforehand, and so must the guests, or
 * nobody is invited.
 */
import { defineQueries, type DB } from '../db';
import { BLANK_EVENT, insertEvent } from '../events';
import type { EventFields } from '../records/event';
import { findTenant } from '../tenants';
import { venues } from '../venues';
import type { SeedContext } from './context';

/**
 * Family guests are found by a group name starting with "Keluarga"; guests without a group drop
 * out in the join. Sorting by id makes the later cut to twelve pick the same guests each time.
 */
const queries = defineQueries((db) => ({
  familyGuests: db
    .prepare<[number], number>(
      `SELECT g.id FROM guests g JOIN guest_groups gr ON gr.id = g.group_id
     WHERE g.tenant_id = ? AND gr.name LIKE 'Keluarga%' ORDER BY g.id`,
    )
    .pluck(),
  invite: db.prepare<[number, number]>(
    'INSERT INTO guest_events (guest_id, event_id) VALUES (?, ?)',
  ),
}));

/** A venue the place search knows, as the location picker would fill it in. */
function venue(name: string): Partial<EventFields> {
  const place = venues.find((v) => v.name === name);
  // The lookup needs the exact name. The constants below call this while the module loads, so a
  // venue renamed in the list stops the seed at import instead of leaving an event without a
  // place.
  if (!place) throw new Error(`unknown venue ${name}`);
  return {
    location_name: place.name,
    location_address: `${place.street}, ${place.locality}`,
    location_city: place.level2 ?? place.locality,
    latitude: place.lat,
    longitude: place.lng,
    maps_link: `https://www.google.com/maps/search/?api=1&query=${place.lat},${place.lng}`,
    is_map_shown: 1,
  };
}

const MOSQUE = venue('Masjid Istiqlal');
const HALL = venue('Balai Kartini');
const HOME = venue('Gedung Sasana Kriya TMII');
const KL_HALL = venue('Dewan Perdana Felda');

/**
 * Parses and prints in UTC, so the machine's time zone has no effect and month ends carry over:
 * 2025-01-31 plus 1 day gives 2025-02-01.
 */
const dayAfter = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** The wedding day in the site's time zone. */
function weddingDay(db: DB, tenantId: number, offsetHours: number): string {
  const wedding = findTenant(db, tenantId)?.wedding_date;
  const at = wedding ? Date.parse(wedding) : Date.now();
  // Shifting the instant and then reading its UTC date gives the local date: 20:00 UTC on 1 May
  // plus 7 hours is 03:00 on 2 May. Without a stored wedding date the present day is used.
  return new Date(at + offsetHours * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Later spreads win: the blank event supplies defaults, then the offset is set, and fields may
 * override either. A null parentId makes a top row, an id places the event under that row.
 */
function add(
  db: DB,
  tenantId: number,
  parentId: number | null,
  fields: Partial<EventFields>,
  offset: string,
) {
  return insertEvent(db, tenantId, parentId, {
    ...BLANK_EVENT,
    timezone_offset: offset,
    ...fields,
  });
}

/**
 * A two-day programme: the ceremony and the reception at their own venues, then a family
 * day whose events share the day's venue. Family guests are invited to the ceremony only.
 */
export function seedEvents(db: DB, context: SeedContext) {
  const tenantId = context.demoTenantId;
  const date = weddingDay(db, tenantId, 7);
  const wib = '+07:00';
  const first = add(db, tenantId, null, { date, description: 'Hari pernikahan' }, wib);
  // The id is kept because the invitations at the end refer to it.
  const ceremony = add(
    db,
    tenantId,
    first,
    {
      name: 'Akad Nikah',
      time_start: '08:00',
      time_end: '10:00',
      description: 'Mohon hadir 30 menit sebelum acara.',
      ...MOSQUE,
    },
    wib,
  );
  add(
    db,
    tenantId,
    first,
    {
      name: 'Resepsi',
      time_start: '11:00',
      time_end: '14:00',
      is_primary: 1,
      ...HALL,
      is_live_streaming: 1,
      live_streaming_provider: 'youtube',
      live_streaming_youtube_id: 'dQw4w9WgXcQ',
    },
    wib,
  );
  // The venue sits on the day itself with is_inherit_location set, so the two events added under
  // it give no location of their own.
  const second = add(
    db,
    tenantId,
    null,
    { date: dayAfter(date, 1), description: 'Ngunduh mantu', is_inherit_location: 1, ...HOME },
    wib,
  );
  add(db, tenantId, second, { name: 'Ngunduh Mantu', time_start: '10:00', time_end: '12:00' }, wib);
  add(
    db,
    tenantId,
    second,
    { name: 'Ramah Tamah Keluarga', time_start: '13:00', time_end: null },
    wib,
  );
  // At most twelve guests are invited; with fewer, or none, the loop just ends sooner.
  for (const guestId of queries(db).familyGuests.all(tenantId).slice(0, 12))
    queries(db).invite.run(guestId, ceremony);

  const otherId = context.demoOtherTenantId;
  const myt = '+08:00';
  // The 8 passed to weddingDay must agree with the +08:00 offset, or the date could belong to a
  // different day than the times below.
  const day = add(
    db,
    otherId,
    null,
    { date: weddingDay(db, otherId, 8), is_inherit_location: 1, ...KL_HALL },
    myt,
  );
  add(db, otherId, day, { name: 'Majlis Akad Nikah', time_start: '09:00', time_end: '11:00' }, myt);
  add(
    db,
    otherId,
    day,
    { name: 'Majlis Resepsi', time_start: '12:00', time_end: '16:00', is_primary: 1 },
    myt,
  );
}
