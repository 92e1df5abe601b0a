/*
 * Stores comments per tenant and reads them back through statements prepared once per database.
 * Listing, finding and inserting are bound to a tenant id, while changing flags and deleting go by
 * row id alone, so findComment is the step that ties an id to its tenant. Flags go in as booleans
 * and are stored as 0 or 1.
 */
import { defineQueries, nowIso, tenantRows, type DB } from './db';
import type { CommentRow } from './records/comment';

/**
 * An omitted flag is stored as 0, so a comment stays unpublished unless is_published is true.
 */
export interface NewComment {
  guest_id: number | null;
  name: string;
  content: string;
  is_published?: boolean;
  is_pinned?: boolean;
  created_at?: string;
}

const queries = defineQueries((db) => ({
  all: tenantRows<CommentRow>(
    db,
    'SELECT * FROM comments WHERE tenant_id = ?',
    'is_pinned DESC, created_at DESC, id DESC',
  ),
  byId: db.prepare<[number, number], CommentRow>(
    'SELECT * FROM comments WHERE id = ? AND tenant_id = ?',
  ),
  insert: db.prepare(
    `INSERT INTO comments (tenant_id, guest_id, name, content, is_published, is_pinned, created_at)
     VALUES (@tenant_id, @guest_id, @name, @content, @is_published, @is_pinned, @created_at)`,
  ),
  setFlags: db.prepare<[number, number, number]>(
    'UPDATE comments SET is_published = ?, is_pinned = ? WHERE id = ?',
  ),
  remove: db.prepare<[number]>('DELETE FROM comments WHERE id = ?'),
}));

/** Pinned comments first, then the newest. */
/** The comments, pinned first, then newest first. */
export const commentRows = (db: DB) => queries(db).all;

/**
 * Gives undefined both for an unknown id and for a comment of another tenant.
 */
export const findComment = (db: DB, tenantId: number, id: number) =>
  queries(db).byId.get(id, tenantId);

export function insertComment(db: DB, tenantId: number, comment: NewComment): number {
  const result = queries(db).insert.run({
    tenant_id: tenantId,
    guest_id: comment.guest_id,
    name: comment.name,
    content: comment.content,
    is_published: comment.is_published ? 1 : 0,
    is_pinned: comment.is_pinned ? 1 : 0,
    created_at: comment.created_at ?? nowIso(),
  });
  return Number(result.lastInsertRowid);
}

/**
 * Writes both flags together, so changing one means passing the current value of the other.
 */
export const setCommentFlags = (db: DB, id: number, isPublished: boolean, isPinned: boolean) =>
  queries(db).setFlags.run(isPublished ? 1 : 0, isPinned ? 1 : 0, id);

export const deleteComment = (db: DB, id: number) => queries(db).remove.run(id);
