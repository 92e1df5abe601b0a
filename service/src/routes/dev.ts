import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { badRequest, found, required } from '../http/errors';
import { list, one } from '../http/envelope';
import { identityTokenLifetimeSeconds, signIdentityToken, type IdentityClaims } from '../identity';
import { IdParams, OptionalBody } from '../http/schemas';
import type { OutboxRow } from '../outbox';
import devGuests from './devGuests';
import devReception from './devReception';

type TestAccount = Pick<IdentityClaims, 'provider' | 'email' | 'name'> & { uid: string };

/** Google and Facebook accounts the web build's sign-in stand-in offers. */
export const testAccounts: TestAccount[] = [
  { uid: 'google-demo-0001', provider: 'google', name: 'Rizky Pratama', email: 'demo@lorvi.id' },
  {
    uid: 'google-rina-0002',
    provider: 'google',
    name: 'Rina Wulandari',
    email: 'rina.wulandari@gmail.com',
  },
  {
    uid: 'facebook-faiz-0003',
    provider: 'facebook',
    name: 'Ahmad Faiz',
    email: 'ahmad.faiz@example.com',
  },
];

const OutboxQuery = Type.Object({
  channel: Type.Optional(Type.String()),
  recipient: Type.Optional(Type.String({ maxLength: 191 })),
  limit: Type.Optional(Type.String()),
});

const IdentityBody = Type.Object({ uid: Type.Optional(Type.String({ maxLength: 191 })) });

/** Allowances for trying a send over the quota; a missing one stays as it is. */
const QuotaBody = Type.Object({
  sms_limit: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000 })),
  email_limit: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000 })),
  guest_limit: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000 })),
});

const queries = defineQueries((db) => ({
  setQuotas: db.prepare<{
    id: number;
    sms_limit: number | null;
    email_limit: number | null;
    guest_limit: number | null;
  }>(
    `UPDATE tenants SET sms_limit = coalesce(@sms_limit, sms_limit),
     email_limit = coalesce(@email_limit, email_limit),
     guest_limit = coalesce(@guest_limit, guest_limit) WHERE id = @id`,
  ),
  outbox: db.prepare<
    { channel: string | null; recipient: string | null; limit: number },
    OutboxRow
  >(
    `SELECT * FROM outbox
     WHERE (@channel IS NULL OR channel = @channel) AND (@recipient IS NULL OR recipient = @recipient)
     ORDER BY id DESC LIMIT @limit`,
  ),
}));

function limitOf(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 50;
  if (!/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > 500)
    throw badRequest('Parameter limit harus 1 sampai 500.');
  return Number(raw);
}

/** Development aids; absent unless LORVI_SERVICE_DEV=1. */
const dev: FastifyPluginAsyncTypebox = async (app) => {
  if (!app.config.dev) return;
  await app.register(devReception);
  await app.register(devGuests);

  app.get('/outbox', { schema: { querystring: OutboxQuery } }, async (request) => {
    const { channel, recipient, limit } = request.query;
    if (channel && channel !== 'whatsapp' && channel !== 'email') {
      throw badRequest('Parameter channel harus "whatsapp" atau "email".');
    }
    const rows = queries(app.db).outbox.all({
      channel: channel || null,
      recipient: recipient || null,
      limit: limitOf(limit),
    });
    return list(rows);
  });

  app.put(
    '/tenants/:id/quotas',
    { schema: { params: IdParams, body: QuotaBody } },
    async (request) => {
      const { sms_limit = null, email_limit = null, guest_limit = null } = request.body;
      const { changes } = queries(app.db).setQuotas.run({
        id: request.params.id,
        sms_limit,
        email_limit,
        guest_limit,
      });
      found(changes || null, 'Undangan tidak ditemukan.');
      return one({ id: request.params.id, sms_limit, email_limit, guest_limit });
    },
  );

  app.get('/identities', async () => list(testAccounts));

  app.post('/identity', { schema: { body: OptionalBody(IdentityBody) } }, async (request) => {
    const uid = request.body?.uid;
    if (!uid) throw required('uid');
    const account = found(
      testAccounts.find((a) => a.uid === uid),
      `Akun uji ${uid} tidak dikenal; lihat GET /dev/identities.`,
    );
    const { uid: sub, ...profile } = account;
    return one({
      ...account,
      id_token: signIdentityToken(app.config.identityKey, { sub, ...profile }),
      expires_in: identityTokenLifetimeSeconds,
    });
  });
};

export default dev;
