import { defineQueries, nowIso, type DB } from './db';
import { randomToken, sha256 } from './tokens';

/** How long a device counts as known after its last sign-in. */
const lifetimeDays = 180;

/** The devices a user keeps tokens for; signing in on a further one forgets the oldest. */
const devicesPerUser = 20;

const queries = defineQueries((db) => ({
  insert: db.prepare<[string, number, string]>(
    'INSERT INTO device_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
  ),
  remove: db.prepare<[string]>('DELETE FROM device_tokens WHERE token_hash = ?'),
  keepNewest: db.prepare<[number, number, number]>(
    `DELETE FROM device_tokens WHERE user_id = ? AND token_hash NOT IN (
       SELECT token_hash FROM device_tokens WHERE user_id = ? ORDER BY created_at DESC LIMIT ?)`,
  ),
  userOf: db
    .prepare<[string, string], number>(
      'SELECT user_id FROM device_tokens WHERE token_hash = ? AND created_at > ?',
    )
    .pluck(),
}));

/**
 * The key under which a device's wrong passwords are counted: the hash of its token when the
 * token is one this user's sign-in was given, else undefined (the sign-in counts as any other).
 */
export function knownDevice(
  db: DB,
  token: string | null | undefined,
  userId: number | undefined,
): string | undefined {
  if (!token || userId === undefined) return undefined;
  const hash = sha256(token);
  const since = new Date(Date.now() - lifetimeDays * 24 * 60 * 60 * 1000).toISOString();
  return queries(db).userOf.get(hash, since) === userId ? hash : undefined;
}

/** A new token for the device that has just signed in; the one it sent, if any, ends. */
export function renewDeviceToken(db: DB, userId: number, previous?: string): string {
  const token = randomToken();
  const q = queries(db);
  db.transaction(() => {
    if (previous) q.remove.run(previous);
    q.insert.run(sha256(token), userId, nowIso());
    q.keepNewest.run(userId, userId, devicesPerUser);
  })();
  return token;
}
