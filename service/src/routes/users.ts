import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { defineQueries, nowIso, type DB } from '../db';
import { conflict, required, unprocessable } from '../http/errors';
import { one } from '../http/envelope';
import { linksOf } from '../http/links';
import { Email, Nullable, OptionalBody, Password, Phone } from '../http/schemas';
import { recordOutbox } from '../outbox';
import { hashPassword } from '../passwords';
import { normalizePhone } from '../phones';
import { toUserRecord, type PartnerRow, type UserCounts } from '../records/user';
import { randomToken, sha256 } from '../tokens';
import { findUser, findUserByEmail, type UserRow } from '../users';

const codeLifetimeMinutes = 10;
const maxCodeAttempts = 5;

type VerificationRow = {
  id: number;
  user_id: number;
  phone: string;
  code_hash: string;
  attempts: number;
  expired_at: string;
  verified_at: string | null;
};

const queries = defineQueries((db) => ({
  counts: db.prepare<[number], UserCounts>(
    `SELECT count(*) AS tenant_count, coalesce(sum(is_active), 0) AS active_tenant_count
     FROM tenants WHERE user_id = ?`,
  ),
  partner: db.prepare<[number], PartnerRow>('SELECT * FROM partners WHERE user_id = ?'),
  update: db.prepare(
    `UPDATE users SET name = @name, email = @email, phone = @phone, password_hash = @password_hash,
       avatar = @avatar, is_phone_verified = @is_phone_verified, updated_at = @now
     WHERE id = @id`,
  ),
  remove: db.prepare('DELETE FROM users WHERE id = ?'),
  dropVerifications: db.prepare(
    'DELETE FROM phone_verifications WHERE user_id = ? AND verified_at IS NULL',
  ),
  insertVerification: db.prepare(
    `INSERT INTO phone_verifications (user_id, phone, token_hash, code_hash, expired_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  verification: db.prepare<[string], VerificationRow>(
    'SELECT * FROM phone_verifications WHERE token_hash = ?',
  ),
  countAttempt: db.prepare('UPDATE phone_verifications SET attempts = attempts + 1 WHERE id = ?'),
  markVerified: db.prepare('UPDATE phone_verifications SET verified_at = ? WHERE id = ?'),
  verifyPhone: db.prepare('UPDATE users SET is_phone_verified = 1, updated_at = ? WHERE id = ?'),
}));

function userRecord(db: DB, user: UserRow, origin: string) {
  const q = queries(db);
  return toUserRecord(user, q.counts.get(user.id)!, q.partner.get(user.id), origin);
}

const UpdateBody = Type.Object({
  name: Type.Optional(Type.String({ maxLength: 191 })),
  email: Type.Optional(Email),
  phone: Type.Optional(Nullable(Phone)),
  password: Type.Optional(Password),
  password_confirmation: Type.Optional(Type.String()),
  avatar: Type.Optional(Nullable(Type.Record(Type.String(), Type.String()))),
});

const VerifyBody = Type.Object({
  token: Type.String({ minLength: 1 }),
  code: Type.String({ pattern: '^[0-9]{6}$' }),
});

/** The code is salted with its request's token, so the stored hash alone gives nothing away. */
const codeHash = (token: string, code: string) => sha256(`${token}:${code}`);

function sendCode(app: FastifyInstance, user: UserRow) {
  if (!user.phone) throw unprocessable('phone', 'Kolom phone wajib diisi sebelum verifikasi.');
  const q = queries(app.db);
  const token = randomToken();
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const expiredAt = new Date(Date.now() + codeLifetimeMinutes * 60_000).toISOString();
  app.db.transaction(() => {
    q.dropVerifications.run(user.id);
    q.insertVerification.run(
      user.id,
      user.phone,
      sha256(token),
      codeHash(token, code),
      expiredAt,
      nowIso(),
    );
    recordOutbox(app.db, {
      channel: 'whatsapp',
      recipient: user.phone!,
      body: `Kode verifikasi Lorvi anda: ${code}. Berlaku ${codeLifetimeMinutes} menit. Jangan berikan kode ini kepada siapa pun.`,
    });
  })();
  return { phone: user.phone, token, expired_at: expiredAt };
}

function checkCode(app: FastifyInstance, user: UserRow, token: string, code: string) {
  const q = queries(app.db);
  const verification = q.verification.get(sha256(token));
  if (!verification || verification.user_id !== user.id || verification.verified_at) {
    throw unprocessable(
      'token',
      'Permintaan verifikasi (token) tidak ditemukan, silakan kirim ulang kode.',
    );
  }
  if (verification.attempts >= maxCodeAttempts) {
    throw unprocessable('code', 'Kode verifikasi sudah salah 5 kali, silakan kirim ulang kode.');
  }
  if (Date.parse(verification.expired_at) <= Date.now()) {
    throw unprocessable('code', 'Kode verifikasi sudah kedaluwarsa, silakan kirim ulang kode.');
  }
  if (verification.phone !== user.phone) {
    throw unprocessable(
      'token',
      'Nomor telah diubah sejak kode dikirim (token), silakan kirim ulang kode.',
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
  const now = nowIso();
  app.db.transaction(() => {
    q.markVerified.run(now, verification.id);
    q.verifyPhone.run(now, user.id);
  })();
}

const users: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);
  const current = (request: FastifyRequest) =>
    one(userRecord(app.db, findUser(app.db, request.user.id)!, linksOf(request).origin));

  app.get('/me', async (request) => current(request));

  app.put('/me', { schema: { body: OptionalBody(UpdateBody) } }, async (request) => {
    const user = request.user;
    const body = request.body ?? {};
    // Hash first: from here on nothing awaits, so the checks below still hold when writing.
    const passwordHash =
      body.password === undefined ? user.password_hash : await hashPassword(body.password);
    const name = body.name === undefined ? user.name : body.name.trim();
    if (body.name !== undefined && !name) throw required('name');
    const email = body.email?.trim() ?? user.email;
    const holder = email ? findUserByEmail(app.db, email) : undefined;
    if (holder && holder.id !== user.id) throw conflict('Email sudah digunakan oleh akun lain.');
    const phone =
      body.phone === undefined
        ? user.phone
        : body.phone
          ? normalizePhone('phone', body.phone)
          : null;
    if (body.password_confirmation !== undefined && body.password === undefined)
      throw required('password');
    if (body.password_confirmation !== undefined && body.password_confirmation !== body.password) {
      throw unprocessable(
        'password_confirmation',
        'Kolom password_confirmation tidak sama dengan password.',
      );
    }
    queries(app.db).update.run({
      id: user.id,
      name,
      email,
      phone,
      password_hash: passwordHash,
      avatar: body.avatar === undefined ? user.avatar : body.avatar && JSON.stringify(body.avatar),
      is_phone_verified: phone === user.phone ? user.is_phone_verified : 0,
      now: nowIso(),
    });
    return current(request);
  });

  app.delete('/me', async (request, reply) => {
    queries(app.db).remove.run(request.user.id);
    return reply.status(204).send();
  });

  app.post('/phone-verification/request', async (request) => sendCode(app, request.user));

  app.post('/phone-verification/verify', { schema: { body: VerifyBody } }, async (request) => {
    checkCode(app, request.user, request.body.token, request.body.code);
    return current(request);
  });
};

export default users;
