/*
 * Stores a tenant's guest groups and reads them back with a count of their guests. The reads match
 * the tenant in their SQL, while updateGroup and deleteGroup go by id alone, so a caller first
 * settles the group's tenant, for instance with findGroup.
 */
import { defineQueries, nowIso, type DB } from './db';
import { uniqueCode } from './codes';
import type { GroupRow } from './records/group';

export interface GroupInput {
  name: string;
  description: string | null;
}

/**
 * A sum over no rows is NULL in SQL, so coalesce gives a group without tallies 0. Two unarchived
 * tallies of 3 and 2 guests give 5.
 */
const SELECT = `SELECT gr.*,
  (SELECT coalesce(sum(t.guests), 0) FROM guest_tallies t
   WHERE t.tenant_id = gr.tenant_id AND t.is_archived = 0 AND t.group_key = gr.id) AS guests_count
FROM guest_groups gr`;

const queries = defineQueries((db) => ({
  all: db.prepare<[number], GroupRow>(`${SELECT} WHERE gr.tenant_id = ? ORDER BY gr.id`),
  byId: db.prepare<[number, number], GroupRow>(`${SELECT} WHERE gr.id = ? AND gr.tenant_id = ?`),
  codeTaken: db.prepare<[string], number>('SELECT 1 FROM guest_groups WHERE form_code = ?').pluck(),
  insert: db.prepare<[number, string, string | null, string, string]>(
    'INSERT INTO guest_groups (tenant_id, name, description, form_code, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  update: db.prepare<[string, string | null, number]>(
    'UPDATE guest_groups SET name = ?, description = ? WHERE id = ?',
  ),
  remove: db.prepare<[number]>('DELETE FROM guest_groups WHERE id = ?'),
}));

export const listGroups = (db: DB, tenantId: number) => queries(db).all.all(tenantId);

export const findGroup = (db: DB, tenantId: number, id: number) =>
  queries(db).byId.get(id, tenantId);

export function insertGroup(
  db: DB,
  tenantId: number,
  input: GroupInput,
  createdAt = nowIso(),
): number {
  const q = queries(db);
  // The lookup has no tenant condition, so a code used by one tenant counts as taken for the
  // others too.
  const formCode = uniqueCode(8, (code) => q.codeTaken.get(code) !== undefined);
  // better-sqlite3 types the row id as number or bigint; Number settles it.
  return Number(
    q.insert.run(tenantId, input.name, input.description, formCode, createdAt).lastInsertRowid,
  );
}

export const updateGroup = (db: DB, id: number, input: GroupInput) =>
  queries(db).update.run(input.name, input.description, id);

/** The group's guests stay, without a group. */
export const deleteGroup = (db: DB, id: number) => queries(db).remove.run(id);
