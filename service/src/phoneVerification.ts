import { randomInt } from 'node:crypto';
import { TooManyAttempts, waitText } from './attempts';
import type { Limits } from './config';
import { defineQueries, nowIso, type DB } from './db';
import { unprocessable } from './http/errors';
import { recordOutbox } from './outbox';
import { randomToken, sha256 } from './tokens';
import type { UserRow } from './users';

const codeLifetimeMinutes = 10;
const maxCodeAttempts = 5;
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

type VerificationRow = {
  id: number;
  user_id: number;
  phone: string;
  code_hash: string;
  attempts: number;
  expired_at: string;
  verified_at: string | null;
};

/** How many of something happened since a moment, and when the first of them was. */
type Tally = { count: number; first: string | null };

const queries = defineQueries((db) => ({
  // Requests are kept (an older code is only expired) so that the caps below can count them.
  retire: db.prepare(
    `UPDATE phone_verifications SET expired_at = @now
     WHERE user_id = @user AND verified_at IS NULL AND expired_at > @now`,
  ),
  insert: db.prepare(
    `INSERT INTO phone_verifications (user_id, phone, token_hash, code_hash, expired_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  lastTo: db
    .prepare<[number, string], string>(
      'SELECT max(created_at) FROM phone_verifications WHERE user_id = ? AND phone = ?',
    )
    .pluck(),
  sentByUser: db.prepare<[number, string], Tally>(
    `SELECT count(*) AS count, min(created_at) AS first FROM phone_verifications
     WHERE user_id = ? AND created_at > ?`,
  ),
  sentToNumber: db.prepare<[string, string], Tally>(
    `SELECT count(*) AS count, min(created_at) AS first FROM phone_verifications
     WHERE phone = ? AND created_at > ?`,
  ),
  triesByUser: db.prepare<[number, string], Tally>(
    `SELECT coalesce(sum(attempts), 0) AS count, min(created_at) AS first
     FROM phone_verifications WHERE user_id = ? AND created_at > ? AND attempts > 0`,
  ),
  byToken: db.prepare<[string], VerificationRow>(
    'SELECT * FROM phone_verifications WHERE token_hash = ?',
  ),
  countAttempt: db.prepare('UPDATE phone_verifications SET attempts = attempts + 1 WHERE id = ?'),
  markVerified: db.prepare('UPDATE phone_verifications SET verified_at = ? WHERE id = ?'),
  verifyPhone: db.prepare('UPDATE users SET is_phone_verified = 1, updated_at = ? WHERE id = ?'),
}));

/** The code is salted with its request's token, so the stored hash alone gives nothing away. */
const codeHash = (token: string, code: string) => sha256(`${token}:${code}`);

const isoAgo = (ms: number, now: number) => new Date(now - ms).toISOString();

/** Seconds until the first of a tally's events leaves its window. */
const secondsLeft = (first: string | null, windowMs: number, now: number) =>
  Math.max(1, Math.ceil(((first ? Date.parse(first) : now) + windowMs - now) / 1000));

/**
 * Every code is a WhatsApp message to a number the requester chose, so codes wait between
 * requests to one number and are capped per hour for the user and for the number.
 */
function checkMaySend(db: DB, limits: Limits, user: UserRow, phone: string, now: number) {
  const q = queries(db);
  const last = q.lastTo.get(user.id, phone);
  const resendMs = limits.codeResendSeconds * 1000;
  if (last && now - Date.parse(last) < resendMs) {
    const wait = secondsLeft(last, resendMs, now);
    throw new TooManyAttempts(
      wait,
      `Kode baru dapat dikirim ulang dalam ${waitText(wait)}. Silakan tunggu sebentar.`,
    );
  }
  const since = isoAgo(hourMs, now);
  for (const tally of [q.sentByUser.get(user.id, since)!, q.sentToNumber.get(phone, since)!]) {
    if (tally.count >= limits.codesPerHour) {
      const wait = secondsLeft(tally.first, hourMs, now);
      throw new TooManyAttempts(
        wait,
        `Terlalu banyak permintaan kode verifikasi. Silakan coba lagi dalam ${waitText(wait)}.`,
      );
    }
  }
}

/** Sends a new code by WhatsApp to the user's phone; answers what the app checks it against. */
export function sendCode(db: DB, limits: Limits, user: UserRow) {
  if (!user.phone) throw unprocessable('phone', 'No. handphone wajib diisi sebelum verifikasi.');
  const phone = user.phone;
  const now = Date.now();
  checkMaySend(db, limits, user, phone, now);
  const q = queries(db);
  const token = randomToken();
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const expiredAt = new Date(now + codeLifetimeMinutes * 60_000).toISOString();
  const at = new Date(now).toISOString();
  db.transaction(() => {
    q.retire.run({ user: user.id, now: at });
    q.insert.run(user.id, phone, sha256(token), codeHash(token, code), expiredAt, at);
    recordOutbox(db, {
      channel: 'whatsapp',
      recipient: phone,
      body: `Kode verifikasi Lorvi anda: ${code}. Berlaku ${codeLifetimeMinutes} menit. Jangan berikan kode ini kepada siapa pun.`,
    });
  })();
  return { phone, token, expired_at: expiredAt };
}

/** Checks a code; the right one verifies the user's phone. A day's wrong codes are capped. */
export function checkCode(db: DB, limits: Limits, user: UserRow, token: string, code: string) {
  const q = queries(db);
  const verification = q.byToken.get(sha256(token));
  if (!verification || verification.user_id !== user.id || verification.verified_at) {
    throw unprocessable(
      'token',
      'Permintaan verifikasi tidak ditemukan, silakan kirim ulang kode.',
    );
  }
  const now = Date.now();
  const tries = q.triesByUser.get(user.id, isoAgo(dayMs, now))!;
  if (tries.count >= limits.codeTriesPerDay) {
    const wait = secondsLeft(tries.first, dayMs, now);
    throw new TooManyAttempts(
      wait,
      `Kode verifikasi sudah terlalu sering salah hari ini. Silakan coba lagi dalam ${waitText(wait)}.`,
    );
  }
  if (verification.attempts >= maxCodeAttempts) {
    throw unprocessable('code', 'Kode verifikasi sudah salah 5 kali, silakan kirim ulang kode.');
  }
  if (Date.parse(verification.expired_at) <= now) {
    throw unprocessable('code', 'Kode verifikasi sudah kedaluwarsa, silakan kirim ulang kode.');
  }
  if (verification.phone !== user.phone) {
    throw unprocessable(
      'token',
      'Nomor telah diubah sejak kode dikirim, silakan kirim ulang kode.',
    );
  }
  if (verification.code_hash !== codeHash(token, code)) {
    q.countAttempt.run(verification.id);
    const left = maxCodeAttempts - verification.attempts - 1;
    throw unprocessable(
      'code',
      left > 0
        ? `Kode verifikasi salah, sisa ${left} percobaan.`
        : 'Kode verifikasi salah 5 kali, silakan kirim ulang kode.',
    );
  }
  const at = nowIso();
  db.transaction(() => {
    q.markVerified.run(at, verification.id);
    q.verifyPhone.run(at, user.id);
  })();
}
