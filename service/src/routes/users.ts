/*
 * Lets signed-in users read, change and delete their own account and verify their phone number.
 * Every route works on request.user, set by the authenticate hook, so no route takes a user id.
 * Routes that answer with the user read the row again after any write, through one shared helper.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { defineQueries, nowIso, type DB } from '../db';
import { conflict, required, unprocessable } from '../http/errors';
import { one, OneSchema } from '../http/envelope';
import { linksOf } from '../http/links';
import { Email, Nullable, OptionalBody, Password, Phone } from '../http/schemas';
import { hashPassword } from '../passwords';
import { normalizePhone } from '../phones';
import { toUserRecord, UserSchema, type PartnerRow, type UserCounts } from '../records/user';
import { sha256 } from '../tokens';
import { checkCode, sendCode } from '../phoneVerification';
import { bearerToken } from '../http/auth';
import { findUser, findUserByEmail, type UserRow } from '../users';

const queries = defineQueries((db) => ({
  counts: db.prepare<[number], UserCounts>(
    `SELECT count(*) AS tenant_count, coalesce(sum(is_active), 0) AS active_tenant_count
     FROM tenants WHERE user_id = ?`,
  ),
  partner: db.prepare<[number], PartnerRow>('SELECT * FROM partners WHERE user_id = ?'),
  update: db.prepare(
    `UPDATE users SET name = @name, email = @email, phone = @phone, password_hash = @password_hash,
       avatar = @avatar, is_phone_verified = @is_phone_verified,
       is_email_verified = @is_email_verified, updated_at = @now
     WHERE id = @id`,
  ),
  remove: db.prepare('DELETE FROM users WHERE id = ?'),
  // a new password ends every other session of the user
  endOtherTokens: db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash != ?'),
}));

/**
 * The counts query is an aggregate, so it gives a row even for a user without tenants; coalesce
 * turns the null sum into 0 there. The partner row may be missing and is then passed on as
 * undefined.
 */
function userRecord(db: DB, user: UserRow, origin: string) {
  const q = queries(db);
  return toUserRecord(user, q.counts.get(user.id)!, q.partner.get(user.id), origin);
}

/**
 * A missing key keeps the stored value, while null clears it, which only phone and avatar accept.
 */
const UpdateBody = Type.Object({
  name: Type.Optional(Type.String({ maxLength: 191 })),
  email: Type.Optional(Email),
  phone: Type.Optional(Nullable(Phone)),
  password: Type.Optional(Password),
  password_confirmation: Type.Optional(Type.String()),
  avatar: Type.Optional(Nullable(Type.Record(Type.String(), Type.String()))),
});

const OneUser = OneSchema(UserSchema);

/** Where the code went, and the token that the code is checked against. */
const CodeRequest = Type.Object({
  phone: Type.String(),
  token: Type.String(),
  expired_at: Type.String(),
});

/**
 * The code stays a string so that leading zeros survive: "012345" is valid, "12345" is not.
 */
const VerifyBody = Type.Object({
  token: Type.String({ minLength: 1 }),
  code: Type.String({ pattern: '^[0-9]{6}$' }),
});

const users: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);
  // Reads the user afresh because request.user was loaded before the handler ran and would show
  // the old values after a write.
  const current = (request: FastifyRequest) =>
    one(userRecord(app.db, findUser(app.db, request.user.id)!, linksOf(request).origin));

  app.get('/me', { schema: { response: { 200: OneUser } } }, async (request) => current(request));

  app.put(
    '/me',
    { schema: { body: OptionalBody(UpdateBody), response: { 200: OneUser } } },
    async (request) => {
      const user = request.user;
      const body = request.body ?? {};
      // Hash first: from here on nothing awaits, so the checks below still hold when writing.
      const passwordHash =
        body.password === undefined ? user.password_hash : await hashPassword(body.password);
      // Trimmed before the test, so a name of spaces alone becomes empty and is refused rather
      // than stored.
      const name = body.name === undefined ? user.name : body.name.trim();
      if (body.name !== undefined && !name) throw required('name');
      const email = body.email?.trim() ?? user.email;
      // Finding the user's own row is fine: it happens whenever the email is unchanged or sent
      // again as it was.
      const holder = email ? findUserByEmail(app.db, email) : undefined;
      if (holder && holder.id !== user.id) throw conflict('Email sudah digunakan oleh akun lain.');
      // Three cases: absent keeps the number, null or empty text clears it, and other text is
      // normalised. The normalised form matters below, where it is compared with the stored number
      // to decide whether verification survives.
      const phone =
        body.phone === undefined
          ? user.phone
          : body.phone
            ? normalizePhone('phone', body.phone)
            : null;
      // A confirmation is checked whenever it is sent, and sending one without a password is an
      // error. A password without a confirmation passes.
      if (body.password_confirmation !== undefined && body.password === undefined)
        throw required('password');
      if (
        body.password_confirmation !== undefined &&
        body.password_confirmation !== body.password
      ) {
        throw unprocessable(
          'password_confirmation',
          'Konfirmasi password tidak sama dengan password.',
        );
      }
      // The statement writes all these columns each time, so every value left out of the body must
      // be filled from the current row. For the avatar, undefined keeps the stored JSON text, null
      // passes through && as null, and an object is serialised. Changing the phone resets its
      // verified flag to 0; sending the same number keeps it.
      queries(app.db).update.run({
        id: user.id,
        name,
        email,
        phone,
        password_hash: passwordHash,
        avatar:
          body.avatar === undefined ? user.avatar : body.avatar && JSON.stringify(body.avatar),
        is_phone_verified: phone === user.phone ? user.is_phone_verified : 0,
        // a new address is the user's word only; a social sign-in must not join it (auth.ts)
        is_email_verified:
          email?.toLowerCase() === user.email?.toLowerCase() ? user.is_email_verified : 0,
        now: nowIso(),
      });
      if (body.password !== undefined) {
        // Tokens are stored as hashes, so the caller's own token is hashed to find the one row to
        // spare.
        queries(app.db).endOtherTokens.run(user.id, sha256(bearerToken(request)!));
      }
      return current(request);
    },
  );

  app.delete('/me', async (request, reply) => {
    queries(app.db).remove.run(request.user.id);
    return reply.status(204).send();
  });

  app.post(
    '/phone-verification/request',
    { schema: { response: { 200: CodeRequest } } },
    async (request) => sendCode(app.db, app.config.limits, request.user),
  );

  app.post(
    '/phone-verification/verify',
    { schema: { body: VerifyBody, response: { 200: OneUser } } },
    async (request) => {
      // The return value is not used, so a refused code can reach the client only as a thrown
      // error. The user is then read again to show what the check changed.
      checkCode(app.db, app.config.limits, request.user, request.body.token, request.body.code);
      return current(request);
    },
  );
};

export default users;
