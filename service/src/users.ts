/*
 * Looks up one row of `users` by id or by e-mail through prepared statements; both finders give
 * undefined when no row matches.
 */
import { defineQueries, type DB } from './db';

export type UserRow = {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  avatar: string | null;
  /**
   * SQLite has no boolean type, so this flag and the next arrive as numbers.
   */
  is_phone_verified: number;
  is_email_verified: number;
  default_tenant_id: number | null;
  created_at: string;
  updated_at: string;
};

const queries = defineQueries((db) => ({
  byId: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
  byEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
}));

export const findUser = (db: DB, id: number) => queries(db).byId.get(id);

/** E-mails compare without case, as the unique index does. */
export const findUserByEmail = (db: DB, email: string) => queries(db).byEmail.get(email);
