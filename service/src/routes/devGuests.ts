import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { defineQueries } from '../db';
import { setImmediate } from 'node:timers/promises';
import { insertGuest, type GuestInput } from '../guests';
import { one } from '../http/envelope';
import { found } from '../http/errors';
import { IdParams } from '../http/schemas';
import { findTenant } from '../tenants';

const GuestsBody = Type.Object({ count: Type.Integer({ minimum: 1, maximum: 20000 }) });

const BATCH = 500;

const numberedGuest = (n: number): GuestInput => ({
  name: `Tamu Uji ${String(n).padStart(5, '0')}`,
  email: null,
  phone: `+62811${String(n).padStart(8, '0')}`,
  address: null,
  count: 1,
  group_id: null,
  is_vip: n % 10 === 0,
  is_physic: false,
  data: {},
});

const queries = defineQueries((db) => ({
  raiseGuestLimit: db.prepare<[number, number]>(
    'UPDATE tenants SET guest_limit = max(guest_limit, ?) WHERE id = ?',
  ),
}));

/**
 * A long guest list on demand, for the list's benchmark and paging tests: numbered guests with
 * a phone number each, the tenant's guest allowance raised to hold them.
 */
const devGuests: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(
    '/tenants/:id/guests',
    { schema: { params: IdParams, body: GuestsBody } },
    async (request, reply) => {
      const tenant = found(findTenant(db, request.params.id), 'Undangan tidak ditemukan.');
      const { count } = request.body;
      queries(db).raiseGuestLimit.run(tenant.guest_used + count, tenant.id);
      // in batches that let other requests through between them: 20,000 in one transaction
      // held the whole service for seconds
      for (let start = 1; start <= count; start += BATCH) {
        const end = Math.min(start + BATCH - 1, count);
        db.transaction(() => {
          for (let n = start; n <= end; n++) insertGuest(db, tenant.id, numberedGuest(n));
        })();
        await setImmediate();
      }
      return reply.status(201).send(one({ tenant_id: tenant.id, created: count }));
    },
  );
};

export default devGuests;
