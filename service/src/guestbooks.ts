/*
 * Keeps the guestbook apps of each tenant and the log of guests scanned with them. An app gets its
 * passkey when it is inserted and is later found by it; a scan then goes through insertCheckin,
 * which writes the log row, the guest's check-in time and the app's last use. Lookups by id also
 * match the tenant, whereas the updates and the removal of a single log take only an id, so the
 * caller looks the row up for its tenant first.
 */
import { defineQueries, nowIso, tenantRows, type DB } from './db';
import { uniqueCode } from './codes';
import type { CheckinLogRow } from './records/checkinLog';
import type { GuestbookRow } from './records/guestbook';

export const GUESTBOOK_MODES = ['checkin', 'checkout'] as const;

/**
 * The type lets any string through as mode, and both writes store it as given, so a check against
 * GUESTBOOK_MODES has to come before them.
 */
export interface GuestbookInput {
  name: string;
  mode: string;
}

/**
 * The insert binds guest_id, guestbook_app_id and created_at by name, so renaming a field means
 * renaming its parameter in the SQL.
 */
export interface NewCheckin {
  guest_id: number;
  guestbook_app_id: number;
  created_at: string;
}

/**
 * Guest and group details come from the log row itself, so renaming a guest later does not alter
 * old entries. The app's name and passkey are read live; the LEFT JOIN keeps a log whose app row
 * is gone, with null for both.
 */
const LOGS = `SELECT l.id, l.tenant_id, l.guest_id, l.guest_name, l.guest_invitation_code, l.group_id, l.group_name,
  l.guestbook_app_id, a.passkey AS guestbook_app_passkey, a.name AS guestbook_app_name, l.created_at
FROM checkin_logs l LEFT JOIN guestbook_apps a ON a.id = l.guestbook_app_id`;

const queries = defineQueries((db) => ({
  apps: db.prepare<[number], GuestbookRow>(
    'SELECT * FROM guestbook_apps WHERE tenant_id = ? ORDER BY id',
  ),
  app: db.prepare<[number, number], GuestbookRow>(
    'SELECT * FROM guestbook_apps WHERE id = ? AND tenant_id = ?',
  ),
  appByPasskey: db.prepare<[string], GuestbookRow>(
    'SELECT * FROM guestbook_apps WHERE passkey = ?',
  ),
  guestByCode: db.prepare<[string, number], { id: number }>(
    'SELECT id FROM guests WHERE invitation_code = ? AND tenant_id = ? AND archived_at IS NULL',
  ),
  passkeyTaken: db
    .prepare<[string], number>('SELECT 1 FROM guestbook_apps WHERE passkey = ?')
    .pluck(),
  insertApp: db.prepare<[number, string, string, string, string]>(
    'INSERT INTO guestbook_apps (tenant_id, passkey, name, mode, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  updateApp: db.prepare<[string, string, number]>(
    'UPDATE guestbook_apps SET name = ?, mode = ? WHERE id = ?',
  ),
  markUsed: db.prepare<[string, number]>(
    'UPDATE guestbook_apps SET is_being_used = 1, last_used_at = ? WHERE id = ?',
  ),
  logs: tenantRows<CheckinLogRow>(
    db,
    `${LOGS} WHERE l.tenant_id = ?`,
    'l.created_at DESC, l.id DESC',
  ),
  log: db.prepare<[number, number], CheckinLogRow>(`${LOGS} WHERE l.id = ? AND l.tenant_id = ?`),
  insertLog: db.prepare(
    `INSERT INTO checkin_logs (tenant_id, guest_id, guest_name, guest_invitation_code, group_id, group_name,
       guestbook_app_id, created_at)
     SELECT g.tenant_id, g.id, g.name, g.invitation_code, g.group_id, gr.name, @guestbook_app_id, @created_at
     FROM guests g LEFT JOIN guest_groups gr ON gr.id = g.group_id WHERE g.id = @guest_id`,
  ),
  checkIn: db.prepare<[string, number]>(
    'UPDATE guests SET check_in_at = coalesce(check_in_at, ?) WHERE id = ?',
  ),
  removeLog: db.prepare<[number]>('DELETE FROM checkin_logs WHERE id = ?'),
  removeLogs: db.prepare<[number]>('DELETE FROM checkin_logs WHERE tenant_id = ?'),
}));

export const listGuestbooks = (db: DB, tenantId: number) => queries(db).apps.all(tenantId);

/**
 * An id that belongs to another tenant gives undefined, just like an unknown one.
 */
export const findGuestbook = (db: DB, tenantId: number, id: number) =>
  queries(db).app.get(id, tenantId);

export function insertGuestbook(
  db: DB,
  tenantId: number,
  input: GuestbookInput,
  createdAt = nowIso(),
): number {
  const q = queries(db);
  // Checked across tenants because findGuestbookByPasskey has nothing but the passkey to tell apps
  // apart.
  const passkey = uniqueCode(8, (code) => q.passkeyTaken.get(code) !== undefined);
  return Number(
    q.insertApp.run(tenantId, passkey, input.name, input.mode, createdAt).lastInsertRowid,
  );
}

/**
 * The passkey is left as it is, so installations can go on using it after a rename or a change of
 * mode.
 */
export const updateGuestbook = (db: DB, id: number, input: GuestbookInput) =>
  queries(db).updateApp.run(input.name, input.mode, id);

/** The check-ins, newest first. */
export const checkinLogRows = (db: DB) => queries(db).logs;

export const findCheckinLog = (db: DB, tenantId: number, id: number) =>
  queries(db).log.get(id, tenantId);

/** The app an installation signs in to with its passkey (passkeys are unique across tenants). */
export const findGuestbookByPasskey = (db: DB, passkey: string) =>
  queries(db).appByPasskey.get(passkey);

/** A guest of the tenant that a reception can scan: the invitation code's owner, not archived. */
export const findScannableGuest = (db: DB, tenantId: number, invitationCode: string) =>
  queries(db).guestByCode.get(invitationCode, tenantId);

/**
 * Records a scan: the guest's details as they are now, the guest checked in and the app in use.
 * Returns the new log's id.
 */
export function insertCheckin(db: DB, checkin: NewCheckin): number {
  // The guest must exist: the log is an INSERT from a SELECT on guests, which adds no row for an
  // unknown id and so yields no new log id. No transaction is opened here, so making the three
  // writes succeed or fail together is up to the caller.
  const q = queries(db);
  const logId = Number(q.insertLog.run(checkin).lastInsertRowid);
  // The first scan wins: after scans at 10:00 and 12:00 check_in_at still says 10:00, while there
  // are two logs and the app's last_used_at says 12:00.
  q.checkIn.run(checkin.created_at, checkin.guest_id);
  q.markUsed.run(checkin.created_at, checkin.guestbook_app_id);
  return logId;
}

/**
 * The statement touches the log alone and does not reset the guest's check_in_at.
 */
export const deleteCheckinLog = (db: DB, id: number) => queries(db).removeLog.run(id);

export const deleteCheckinLogs = (db: DB, tenantId: number) => queries(db).removeLogs.run(tenantId);
