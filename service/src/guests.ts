import type { Statement } from 'better-sqlite3';
import { searchableText } from './http/textInput';
import { defineQueries, namedRows, nowIso, type DB, type RowReader } from './db';
import type { GuestRow } from './records/guest';
import { secretToken, uniqueCode } from './codes';

export const INVITATION_STATUSES = ['new', 'invited', 'opened', 'going', 'not-going'] as const;
export type InvitationStatus = (typeof INVITATION_STATUSES)[number];

/** What a person enters about a guest; null clears a field. */
export interface GuestInput {
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  count: number;
  group_id: number | null;
  is_vip: boolean;
  is_physic: boolean;
  data: Record<string, unknown>;
}

/** The guest list's search text and filters; an absent list does not filter. */
export interface GuestCriteria {
  archived: boolean;
  /** the search text, and the other forms it may take (a local number's international form) */
  search?: [string, ...string[]];
  eventIds?: number[];
  groupIds?: number[];
  statuses?: string[];
  isPhysic?: number[];
  isVip?: number[];
}

const COLUMNS = `g.id, g.tenant_id, g.name, g.email, g.phone, g.address, g.count, g.invitation_code,
  g.image_token, g.is_vip, g.is_physic, g.invitation_status, g.is_going, g.invited_at, g.opened_at,
  g.rsvp_at, g.check_in_at, g.created_at, g.data, g.group_id, gr.name AS group_name,
  (SELECT COUNT(*) FROM comments c WHERE c.guest_id = g.id) AS comments_count,
  (SELECT COUNT(*) FROM outgoing_messages m WHERE m.guest_id = g.id) AS outgoing_messages_count,
  (SELECT COUNT(*) FROM outgoing_mails m WHERE m.guest_id = g.id) AS outgoing_mails_count,
  g.archived_at`;
const GROUP_JOIN = 'LEFT JOIN guest_groups gr ON gr.id = g.group_id';
const FROM = `FROM guests g ${GROUP_JOIN}`;

const queries = defineQueries((db) => ({
  byId: namedRows<[number, number], GuestRow>(
    db.prepare(`SELECT ${COLUMNS} ${FROM} WHERE g.id = ? AND g.tenant_id = ?`),
  ),
  byIds: namedRows<[number, string], GuestRow>(
    db.prepare(
      `SELECT ${COLUMNS} ${FROM} WHERE g.tenant_id = ? AND g.id IN (SELECT value FROM json_each(?))`,
    ),
  ),
  byToken: db.prepare<[string], { invitation_code: string }>(
    'SELECT invitation_code FROM guests WHERE image_token = ?',
  ),
  autocomplete: namedRows<[number, string, number], GuestRow>(
    db.prepare(
      `SELECT ${COLUMNS} ${FROM}
       WHERE g.tenant_id = ? AND g.archived_at IS NULL AND instr(lower(g.name), ?) > 0
       ORDER BY g.name COLLATE NOCASE, g.id LIMIT ?`,
    ),
  ),
  codeTaken: db.prepare<[string], number>('SELECT 1 FROM guests WHERE invitation_code = ?').pluck(),
  phoneTaken: db
    .prepare<[number, string], number>(
      'SELECT 1 FROM guests WHERE tenant_id = ? AND phone_key = ? LIMIT 1',
    )
    .pluck(),
  phones: db
    .prepare<[number], string>(
      'SELECT DISTINCT phone FROM guests WHERE tenant_id = ? AND phone_key IS NOT NULL ORDER BY phone',
    )
    .pluck(),
  statusCounts: db.prepare<[number], { invitation_status: string; value: number }>(
    `SELECT invitation_status, sum(guests) AS value FROM guest_tallies
     WHERE tenant_id = ? AND is_archived = 0 GROUP BY invitation_status`,
  ),
  insert: db.prepare(
    `INSERT INTO guests (tenant_id, name, email, phone, address, count, invitation_code, image_token,
       is_vip, is_physic, data, group_id, created_at, search_text, phone_key)
     VALUES (@tenant_id, @name, @email, @phone, @address, @count, @invitation_code, @image_token,
       @is_vip, @is_physic, @data, @group_id, @created_at, @search_text, @phone_key)`,
  ),
  update: db.prepare(
    `UPDATE guests SET name = @name, email = @email, phone = @phone, address = @address, count = @count,
       is_vip = @is_vip, is_physic = @is_physic, data = @data, group_id = @group_id,
       search_text = @search_text, phone_key = @phone_key
     WHERE id = @id`,
  ),
  remove: db.prepare<[number]>('DELETE FROM guests WHERE id = ?'),
  archive: db.prepare<[string | null, number]>('UPDATE guests SET archived_at = ? WHERE id = ?'),
  setGroup: db.prepare<[number | null, number]>('UPDATE guests SET group_id = ? WHERE id = ?'),
  setVip: db.prepare<[number, number]>('UPDATE guests SET is_vip = ? WHERE id = ?'),
  setPhysic: db.prepare<[number, number]>('UPDATE guests SET is_physic = ? WHERE id = ?'),
  markInvited: db.prepare<[string, number]>(
    `UPDATE guests SET invitation_status = CASE invitation_status WHEN 'new' THEN 'invited' ELSE invitation_status END,
       invited_at = coalesce(invited_at, ?) WHERE id = ?`,
  ),
}));

type ListStatements = { page: RowReader<unknown[], GuestRow>; total: Statement<unknown[]> };

/** One pair of statements per combination of filters, so that each keeps its own query plan. */
const listQueries = new WeakMap<DB, Map<string, ListStatements>>();

/** Trigram matching needs three characters; shorter texts are looked for row by row. */
const TRIGRAM = 3;

/**
 * Each filter as a condition on a guest and, where the tallies can answer it, on a tally.
 * A search of trigram length is not among them: it chooses where the rows come from.
 */
const FILTERS = [
  ['shortSearch', 'instr(g.search_text, ?) > 0', null],
  // a guest without chosen events is invited to all of them
  [
    'eventIds',
    `(g.id IN (SELECT guest_id FROM guest_events WHERE event_id IN (SELECT value FROM json_each(?)))
      OR NOT EXISTS (SELECT 1 FROM guest_events ge WHERE ge.guest_id = g.id))`,
    null,
  ],
  [
    'groupIds',
    // 0 stands for "no group", as in the tallies
    'coalesce(g.group_id, 0) IN (SELECT value FROM json_each(?))',
    'group_key IN (SELECT value FROM json_each(?))',
  ],
  [
    'statuses',
    'g.invitation_status IN (SELECT value FROM json_each(?))',
    'invitation_status IN (SELECT value FROM json_each(?))',
  ],
  [
    'isPhysic',
    'g.is_physic IN (SELECT value FROM json_each(?))',
    'is_physic IN (SELECT value FROM json_each(?))',
  ],
  [
    'isVip',
    'g.is_vip IN (SELECT value FROM json_each(?))',
    'is_vip IN (SELECT value FROM json_each(?))',
  ],
] as const;

type Filter = (typeof FILTERS)[number];

/**
 * Where a list's rows come from, newest first: the tenant's guests, or the matches of a search,
 * read from the search index in the tenant's rowid range (see 020_guest_search_scope.sql).
 */
const SOURCES = {
  guests: {
    from: 'FROM guests g',
    where: (archived: boolean) => [
      'g.tenant_id = ?',
      archived ? 'g.archived_at IS NOT NULL' : 'g.archived_at IS NULL',
    ],
    order: 'g.id DESC',
  },
  matches: {
    from: 'FROM guest_search s CROSS JOIN guests g ON g.id = s.rowid & 0xffffffff',
    where: () => ['guest_search MATCH ?', 's.rowid BETWEEN ? AND ?'],
    order: 's.rowid DESC',
  },
} as const;

type SourceName = keyof typeof SOURCES;

/** The search index's rowids of the tenant's guests in, or out of, the archive. */
function searchRange(tenantId: number, archived: boolean): [bigint, bigint] {
  const low = (BigInt(tenantId) << 33n) | (BigInt(archived ? 1 : 0) << 32n);
  return [low, low | 0xffff_ffffn];
}

/** The rows' source with its bound values, and the bound value of each filter the criteria use. */
function boundValues(tenantId: number, criteria: GuestCriteria) {
  let source: [SourceName, unknown[]] = ['guests', [tenantId]];
  const filters = new Map<Filter[0], string>();
  if (criteria.search !== undefined) {
    const texts = criteria.search.map((text) => text.toLowerCase());
    // the other forms are never shorter than a trigram
    if (texts.length === 1 && [...texts[0]].length < TRIGRAM) filters.set('shortSearch', texts[0]);
    else {
      const phrases = texts.map((text) => `"${text.replaceAll('"', '""')}"`).join(' OR ');
      source = ['matches', [phrases, ...searchRange(tenantId, criteria.archived)]];
    }
  }
  for (const name of ['eventIds', 'groupIds', 'statuses', 'isPhysic', 'isVip'] as const) {
    if (criteria[name] !== undefined) filters.set(name, JSON.stringify(criteria[name]));
  }
  return { source, filters };
}

/**
 * The tallies answer the total when they hold every filter, and the search index when a search
 * has no other filter; otherwise the rows are counted.
 */
function totalQuery(sourceName: SourceName, archived: boolean, active: Filter[], where: string) {
  if (sourceName === 'guests' && active.every(([, , tally]) => tally !== null)) {
    return [
      `SELECT coalesce(sum(guests), 0) FROM guest_tallies WHERE tenant_id = ? AND is_archived = ${archived ? 1 : 0}`,
      ...active.map(([, , tally]) => tally),
    ].join(' AND ');
  }
  const from =
    sourceName === 'matches' && active.length === 0
      ? 'FROM guest_search s'
      : SOURCES[sourceName].from;
  return `SELECT COUNT(*) ${from} WHERE ${where}`;
}

function listStatements(db: DB, tenantId: number, criteria: GuestCriteria) {
  const {
    source: [sourceName, sourceValues],
    filters,
  } = boundValues(tenantId, criteria);
  const active = FILTERS.filter(([name]) => filters.has(name));
  const key = [sourceName, criteria.archived, ...active.map(([name]) => name)].join(':');
  let byShape = listQueries.get(db);
  if (!byShape) listQueries.set(db, (byShape = new Map()));
  let statements = byShape.get(key);
  if (!statements) {
    const source = SOURCES[sourceName];
    const where = [...source.where(criteria.archived), ...active.map(([, clause]) => clause)];
    statements = {
      page: namedRows(
        db.prepare(
          `SELECT ${COLUMNS} ${source.from} ${GROUP_JOIN}
           WHERE ${where.join(' AND ')} ORDER BY ${source.order} LIMIT ? OFFSET ?`,
        ),
      ),
      total: db
        .prepare(totalQuery(sourceName, criteria.archived, active, where.join(' AND ')))
        .pluck(),
    };
    byShape.set(key, statements);
  }
  return { statements, values: [...sourceValues, ...active.map(([name]) => filters.get(name)!)] };
}

export function listGuests(
  db: DB,
  tenantId: number,
  criteria: GuestCriteria,
  limit: number,
  offset: number,
) {
  const { statements, values } = listStatements(db, tenantId, criteria);
  const total = statements.total.get(...values) as number;
  const rows = statements.page.all(...values, limit, offset);
  return { total, rows };
}

export const findGuest = (db: DB, tenantId: number, id: number) =>
  queries(db).byId.get(id, tenantId);

/** The tenant's guests among the ids, in the order of the ids; unknown ids are left out. */
export function findGuests(db: DB, tenantId: number, ids: readonly number[]): GuestRow[] {
  const rows = new Map(
    queries(db)
      .byIds.all(tenantId, JSON.stringify(ids))
      .map((row) => [row.id, row]),
  );
  return ids.flatMap((id) => rows.get(id) ?? []);
}

export const autocompleteGuests = (db: DB, tenantId: number, text: string, limit: number) =>
  queries(db).autocomplete.all(tenantId, text.toLowerCase(), limit);

export const invitationCodeOfImage = (db: DB, token: string) =>
  queries(db).byToken.get(token)?.invitation_code;

/** Active guests per invitation status, every status present. */
export function guestStatusCounts(db: DB, tenantId: number): Record<InvitationStatus, number> {
  const counts = Object.fromEntries(INVITATION_STATUSES.map((status) => [status, 0])) as Record<
    InvitationStatus,
    number
  >;
  for (const { invitation_status, value } of queries(db).statusCounts.all(tenantId)) {
    counts[invitation_status as InvitationStatus] = value;
  }
  return counts;
}

/** Digits of a phone number, so that "0812-345" and "0812 345" are one number. */
export function phoneKey(phone: string | null): string | null {
  const digits = phone?.replace(/\D/g, '') ?? '';
  return digits === '' ? null : digits;
}

/** The phone numbers of the tenant's guests, active and archived, each once. */
export const guestPhones = (db: DB, tenantId: number): string[] => queries(db).phones.all(tenantId);

export const phoneTaken = (db: DB, tenantId: number, phone: string | null) => {
  const key = phoneKey(phone);
  return key !== null && queries(db).phoneTaken.get(tenantId, key) !== undefined;
};

function stored(input: GuestInput) {
  return {
    name: input.name,
    email: input.email,
    phone: input.phone,
    address: input.address,
    count: input.count,
    is_vip: input.is_vip ? 1 : 0,
    is_physic: input.is_physic ? 1 : 0,
    data: JSON.stringify(input.data),
    group_id: input.group_id,
    phone_key: phoneKey(input.phone),
  };
}

/**
 * Each field folded as a search is, so that a name holding a control character is found by
 * that name; the line breaks between them keep a search from running across two fields.
 */
const searchText = (input: GuestInput, code: string) =>
  [input.name, input.phone ?? '', input.email ?? '', code]
    .map((field) => searchableText(field).toLowerCase())
    .join('\n');

export function insertGuest(
  db: DB,
  tenantId: number,
  input: GuestInput,
  createdAt = nowIso(),
): number {
  const q = queries(db);
  const code = uniqueCode(6, (candidate) => q.codeTaken.get(candidate) !== undefined);
  const result = q.insert.run({
    ...stored(input),
    tenant_id: tenantId,
    invitation_code: code,
    image_token: secretToken(),
    created_at: createdAt,
    search_text: searchText(input, code),
  });
  return Number(result.lastInsertRowid);
}

export function updateGuest(db: DB, guest: GuestRow, input: GuestInput): void {
  queries(db).update.run({
    ...stored(input),
    id: guest.id,
    search_text: searchText(input, guest.invitation_code),
  });
}

export const deleteGuest = (db: DB, id: number) => queries(db).remove.run(id);

export const setArchivedAt = (db: DB, id: number, archivedAt: string | null) =>
  queries(db).archive.run(archivedAt, id);

export const setGuestGroup = (db: DB, id: number, groupId: number | null) =>
  queries(db).setGroup.run(groupId, id);

export const setGuestFlag = (db: DB, id: number, flag: 'is_vip' | 'is_physic', value: boolean) =>
  queries(db)[flag === 'is_vip' ? 'setVip' : 'setPhysic'].run(value ? 1 : 0, id);

/** Moves a new guest on to "invited"; a guest further along keeps their status. */
export const markInvited = (db: DB, id: number, at: string) => queries(db).markInvited.run(at, id);
