import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import { timingSafeEqual } from 'node:crypto';
import type { ServiceConfig } from '../config';
import { defineQueries, nowIso, type DB } from '../db';
import { knownDevice, renewDeviceToken } from '../deviceTokens';
import { ApiError, conflict, required, unauthorized, unprocessable } from '../http/errors';
import { Email, Password, Phone } from '../http/schemas';
import { verifyIdentityToken, type IdentityClaims } from '../identity';
import { hashPassword } from '../passwords';
import { normalizePhone } from '../phones';
import { SignInGuard } from '../signInGuard';
import { issueToken, TokenAnswer } from '../tokens';
import { findUserByEmail, type UserRow } from '../users';

const queries = defineQueries((db) => ({
  insertUser: db.prepare<
    [string | null, string | null, string | null, string | null, number, string, string]
  >(
    `INSERT INTO users (name, email, phone, password_hash, is_email_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ),
  userByUid: db.prepare<[string], UserRow>(
    'SELECT u.* FROM user_identities i JOIN users u ON u.id = i.user_id WHERE i.uid = ?',
  ),
  insertIdentity: db.prepare(
    'INSERT INTO user_identities (uid, user_id, provider, created_at) VALUES (?, ?, ?, ?)',
  ),
}));

const Client = {
  client_id: Type.Optional(Type.String()),
  client_secret: Type.Optional(Type.String()),
};

const TokenBody = Type.Object({
  ...Client,
  grant_type: Type.Optional(Type.String()),
  username: Type.Optional(Type.String()),
  password: Type.Optional(Type.String()),
  uid: Type.Optional(Type.String({ maxLength: 191 })),
  id_token: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  device_token: Type.Optional(Type.Union([Type.String({ maxLength: 191 }), Type.Null()])),
});

const RegisterBody = Type.Object({
  ...Client,
  name: Type.String({ minLength: 1, maxLength: 191 }),
  email: Email,
  username: Type.Optional(Type.String()),
  grant_type: Type.Optional(Type.String()),
  password: Password,
  password_confirmation: Type.Optional(Type.String()),
  phone: Phone,
});

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

function checkClient(config: ServiceConfig, body: { client_id?: string; client_secret?: string }) {
  const ok =
    body.client_id === config.clientId &&
    body.client_secret !== undefined &&
    sameText(body.client_secret, config.clientSecret);
  if (!ok)
    throw new ApiError(401, 'invalid_client', 'Aplikasi tidak dikenali (client_id/client_secret).');
}

const invalidCredentials = () =>
  new ApiError(401, 'invalid_credentials', 'Email atau password yang anda masukkan salah.');

/** The identity a firebase grant names: proven by a signed token, or trusted by setting. */
function claimsOf(app: { config: ServiceConfig }, uid: string, idToken: string | null | undefined) {
  if (idToken) {
    const claims = verifyIdentityToken(app.config.identityKey, idToken);
    if (!claims || claims.sub !== uid) {
      throw unauthorized('Identitas tidak dapat diverifikasi, silakan masuk kembali.');
    }
    return claims;
  }
  if (!app.config.trustUid) {
    throw unauthorized('Identitas tidak dapat diverifikasi: id_token wajib dikirim.');
  }
  return undefined;
}

/**
 * The user of a Firebase identity; a new identity joins the user of its e-mail or a new one.
 * It joins only a user whose e-mail is verified: anyone may register an address with a password
 * of their own, and joining would hand the owner's later Google sign-in to that account.
 */
function userOfIdentity(db: DB, uid: string, claims: IdentityClaims | undefined): number {
  const q = queries(db);
  const known = q.userByUid.get(uid);
  if (known) return known.id;
  const email = claims?.email ?? null;
  const existing = email ? findUserByEmail(db, email) : undefined;
  if (existing && !existing.is_email_verified) {
    throw conflict(
      `Email ${email} sudah terdaftar dengan password. Silakan masuk dengan email dan password.`,
    );
  }
  const now = nowIso();
  const userId =
    existing?.id ??
    Number(
      q.insertUser.run(claims?.name ?? null, email, null, null, email ? 1 : 0, now, now)
        .lastInsertRowid,
    );
  q.insertIdentity.run(uid, userId, claims?.provider ?? 'google', now);
  return userId;
}

const unknownGrant = () =>
  unprocessable('grant_type', 'Jenis izin masuk harus "password" atau "firebase".');

const auth: FastifyPluginAsyncTypebox = async (app) => {
  const guard = new SignInGuard(app.config.limits);

  const passwordGrant = async (address: string, body: Static<typeof TokenBody>) => {
    const { username, password } = body;
    if (!username) throw required('username');
    if (!password) throw required('password');
    const email = username.trim();
    const account = findUserByEmail(app.db, email);
    const device = knownDevice(app.db, body.device_token, account?.id);
    const user = await guard.check(email, address, account, password, device);
    if (!user) throw invalidCredentials();
    return {
      ...issueToken(app.db, user.id),
      device_token: renewDeviceToken(app.db, user.id, device),
    };
  };

  const firebaseGrant = (uid?: string, idToken?: string | null) => {
    if (!app.config.firebaseGrant) throw unknownGrant();
    if (!uid) throw required('uid');
    const claims = claimsOf(app, uid, idToken);
    const userId = app.db.transaction(() => userOfIdentity(app.db, uid, claims))();
    return issueToken(app.db, userId);
  };

  app.post(
    '/auth/access_token',
    { schema: { body: TokenBody, response: { 200: TokenAnswer } } },
    async (request) => {
      const body = request.body ?? {};
      checkClient(app.config, body);
      switch (body.grant_type) {
        case 'password':
          return passwordGrant(request.ip, body);
        case 'firebase':
          return firebaseGrant(body.uid, body.id_token);
        case undefined:
          throw required('grant_type');
        default:
          throw unknownGrant();
      }
    },
  );

  app.post(
    '/auth/register',
    { schema: { body: RegisterBody, response: { 201: TokenAnswer } } },
    async (request, reply) => {
      const body = request.body;
      checkClient(app.config, body);
      const name = body.name.trim();
      if (!name) throw required('name');
      if (
        body.password_confirmation !== undefined &&
        body.password_confirmation !== body.password
      ) {
        throw unprocessable(
          'password_confirmation',
          'Konfirmasi password tidak sama dengan password.',
        );
      }
      const phone = normalizePhone('phone', body.phone);
      const email = body.email.trim();
      const checkFree = () => {
        if (findUserByEmail(app.db, email)) throw conflict('Email sudah terdaftar, silakan masuk.');
      };
      checkFree();
      const passwordHash = await hashPassword(body.password);
      // again after the wait: a registration of the same address may have finished meanwhile
      checkFree();
      const now = nowIso();
      const userId = Number(
        queries(app.db).insertUser.run(name, email, phone, passwordHash, 0, now, now)
          .lastInsertRowid,
      );
      return reply
        .status(201)
        .send({ ...issueToken(app.db, userId), device_token: renewDeviceToken(app.db, userId) });
    },
  );
};

export default auth;
