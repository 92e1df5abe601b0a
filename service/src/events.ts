/*
 * Keeps a tenant's events in one table, where a row with a parent_id belongs under another event.
 * EVENT_FIELDS drives the SQL of both insert and update, so the two write the same columns. Each
 * write runs in a transaction with the step that clears is_primary on the tenant's other events.
 * Reads join the parent to add its date to the row.
 */
import { defineQueries, nowIso, type DB } from './db';
import type { EventFields, EventRow } from './records/event';

/**
 * The type check rejects a name that is not a key of EventFields but does not notice one left out,
 * and a field missing here is never written.
 */
export const EVENT_FIELDS = [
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
] as const satisfies readonly (keyof EventFields)[];

/**
 * Has a value for each field because the statements throw when a named parameter is missing; null
 * counts as a value.
 */
export const BLANK_EVENT: EventFields = {
  name: null,
  description: null,
  date: null,
  time_start: null,
  time_end: null,
  timezone_offset: null,
  location_name: null,
  location_address: null,
  location_city: null,
  latitude: null,
  longitude: null,
  google_place_id: null,
  maps_link: null,
  is_map_shown: 0,
  is_inherit_location: 0,
  is_live_streaming: 0,
  live_streaming_provider: null,
  live_streaming_meeting_id: null,
  live_streaming_meeting_password: null,
  live_streaming_meeting_url: null,
  live_streaming_youtube_id: null,
  is_primary: 0,
  is_visible: 1,
};

/**
 * The left join keeps top-level events, whose parent_date is then null.
 */
const SELECT =
  'SELECT e.*, p.date AS parent_date FROM events e LEFT JOIN events p ON p.id = e.parent_id';
const columns = EVENT_FIELDS.join(', ');
const params = EVENT_FIELDS.map((field) => `@${field}`).join(', ');
const assignments = EVENT_FIELDS.map((field) => `${field} = @${field}`).join(', ');

const queries = defineQueries((db) => ({
  all: db.prepare<[number], EventRow>(
    `${SELECT} WHERE e.tenant_id = ?
     ORDER BY e.date IS NULL, e.date, e.time_start IS NULL, e.time_start, e.id`,
  ),
  byId: db.prepare<[number, number], EventRow>(`${SELECT} WHERE e.id = ? AND e.tenant_id = ?`),
  children: db.prepare<[number], EventRow>(
    `${SELECT} WHERE e.parent_id = ? ORDER BY e.time_start IS NULL, e.time_start, e.id`,
  ),
  insert: db.prepare(
    `INSERT INTO events (tenant_id, parent_id, ${columns}, created_at)
     VALUES (@tenant_id, @parent_id, ${params}, @created_at)`,
  ),
  update: db.prepare(`UPDATE events SET ${assignments} WHERE id = @id`),
  clearPrimary: db.prepare<[number, number]>(
    'UPDATE events SET is_primary = 0 WHERE tenant_id = ? AND id != ?',
  ),
  remove: db.prepare<[number]>('DELETE FROM events WHERE id = ?'),
}));

/** The tenant's top-level events, each with its children. */
export function listEvents(db: DB, tenantId: number): { event: EventRow; children: EventRow[] }[] {
  const rows = queries(db).all.all(tenantId);
  // Children are grouped before parents are picked, because a child with an earlier date sorts
  // ahead of its parent. Rows 2 (parent 1) and 1 (no parent) give event 1 with children [2], and
  // siblings keep the query's order.
  const children = new Map<number, EventRow[]>();
  for (const row of rows) {
    if (row.parent_id !== null)
      children.set(row.parent_id, [...(children.get(row.parent_id) ?? []), row]);
  }
  return rows
    .filter((row) => row.parent_id === null)
    .map((event) => ({ event, children: children.get(event.id) ?? [] }));
}

export const findEvent = (db: DB, tenantId: number, id: number) =>
  queries(db).byId.get(id, tenantId);

export const eventChildren = (db: DB, id: number) => queries(db).children.all(id);

/** The main event is one per tenant: marking one unmarks the others. */
function keepOnePrimary(db: DB, tenantId: number, id: number, fields: EventFields) {
  // Saving an event with is_primary 0 leaves the others alone, so a tenant can have no main event.
  if (fields.is_primary) queries(db).clearPrimary.run(tenantId, id);
}

export function insertEvent(
  db: DB,
  tenantId: number,
  parentId: number | null,
  fields: EventFields,
  createdAt = nowIso(),
): number {
  return db.transaction(() => {
    const result = queries(db).insert.run({
      ...fields,
      tenant_id: tenantId,
      parent_id: parentId,
      created_at: createdAt,
    });
    const id = Number(result.lastInsertRowid);
    // Runs after the insert because the new id is needed to spare this row from the clearing.
    keepOnePrimary(db, tenantId, id, fields);
    return id;
  })();
}

export function updateEvent(db: DB, event: EventRow, fields: EventFields): void {
  db.transaction(() => {
    // The id comes after the spread so that it wins over one in fields. The parent and tenant of
    // the row are not changed.
    queries(db).update.run({ ...fields, id: event.id });
    keepOnePrimary(db, event.tenant_id, event.id, fields);
  })();
}

/** A day goes with its events. */
export const deleteEvent = (db: DB, id: number) => queries(db).remove.run(id);
