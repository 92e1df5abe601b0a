import { Type } from '@fastify/type-provider-typebox';
import { createHash, randomBytes } from 'node:crypto';
import { defineQueries, nowIso, type DB } from './db';
import type { UserRow } from './users';

export const tokenLifetimeSeconds = 30 * 24 * 60 * 60;

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export const randomToken = () => randomBytes(32).toString('base64url');

const queries = defineQueries((db) => ({
  insert: db.prepare(
    'INSERT INTO access_tokens (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  ),
  userByHash: db.prepare<[string, string], UserRow>(
    `SELECT u.* FROM access_tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.expires_at > ?`,
  ),
}));

/** The OAuth token answer. */
export const TokenAnswer = Type.Object({
  token_type: Type.String(),
  access_token: Type.String(),
  expires_in: Type.Integer(),
  /** for a password sign-in or a registration: the token the device sends with its next sign-ins */
  device_token: Type.Optional(Type.String()),
});

/** Issues an access token; only its hash is kept. Answers the OAuth token answer. */
export function issueToken(db: DB, userId: number) {
  const token = randomToken();
  const expires = new Date(Date.now() + tokenLifetimeSeconds * 1000).toISOString();
  queries(db).insert.run(userId, sha256(token), expires, nowIso());
  return { token_type: 'Bearer', access_token: token, expires_in: tokenLifetimeSeconds };
}

export function userOfToken(db: DB, token: string): UserRow | undefined {
  return queries(db).userByHash.get(sha256(token), nowIso());
}
