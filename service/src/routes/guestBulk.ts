import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import {
  deleteGuest,
  findGuests,
  listGuests,
  setArchivedAt,
  setGuestFlag,
  setGuestGroup,
} from '../guests';
import { nowIso, type DB } from '../db';
import { notFound, required, unprocessable } from '../http/errors';
import { one, OneSchema } from '../http/envelope';
import { OptionalNullable } from '../http/schemas';
import type { GuestRow } from '../records/guest';
import type { TenantRow } from '../tenants';
import { criteriaOf, ListQuery } from './guests';
import { checkedGroupId, checkGuestRoom } from './guestInput';

/** The most ids one call may name; a filter may select any number of guests. */
export const BULK_ID_LIMIT = 1000;

const Ids = Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: BULK_ID_LIMIT });

const BulkBody = Type.Object({
  action: Type.Union(
    ['archive', 'unarchive', 'delete', 'group', 'vip', 'physic'].map((name) => Type.Literal(name)),
  ),
  /** The guests by id, or else the guests of a list's search and filters (`filter`). */
  ids: Type.Optional(Ids),
  filter: Type.Optional(Type.Omit(ListQuery, ['page', 'per_page'])),
  /** With `filter`: guests it selects that are left out. */
  except: Type.Optional(Type.Array(Type.Integer({ minimum: 1 }), { maxItems: BULK_ID_LIMIT })),
  /** For `group`: the group to move to, or null for none. */
  group_id: OptionalNullable(Type.Integer({ minimum: 0 })),
  /** For `vip` and `physic`: the flag's new value. */
  value: Type.Optional(Type.Boolean()),
});
type Body = Static<typeof BulkBody>;

const BulkResult = Type.Object({
  /** guests the call selected */
  matched: Type.Integer(),
  /** the ones it changed (archiving an archived guest changes nothing) */
  changed: Type.Integer(),
  /** the changed guests' ids, so that a change can be undone by id */
  ids: Type.Array(Type.Integer()),
});

/** The tenant's guests the body names; an id that is not one of them fails the whole call. */
function selected(db: DB, tenant: TenantRow, body: Body): GuestRow[] {
  if ((body.ids === undefined) === (body.filter === undefined)) {
    throw unprocessable('ids', 'Kirim ids atau filter, salah satu.');
  }
  if (body.ids !== undefined) {
    const ids = [...new Set(body.ids)];
    const guests = findGuests(db, tenant.id, ids);
    if (guests.length < ids.length) {
      throw notFound(`${ids.length - guests.length} tamu tidak ditemukan.`);
    }
    return guests;
  }
  const except = new Set(body.except ?? []);
  // a negative limit reads every row
  const { rows } = listGuests(db, tenant.id, criteriaOf(body.filter ?? {}, tenant.region), -1, 0);
  return rows.filter((guest) => !except.has(guest.id));
}

/** What the action does to one guest; false when the guest is already so. */
function change(db: DB, tenant: TenantRow, body: Body): (guest: GuestRow) => boolean {
  switch (body.action) {
    case 'archive':
      return (guest) => guest.archived_at === null && (setArchivedAt(db, guest.id, nowIso()), true);
    case 'unarchive':
      return (guest) => guest.archived_at !== null && (setArchivedAt(db, guest.id, null), true);
    case 'delete':
      return (guest) => (deleteGuest(db, guest.id), true);
    case 'group': {
      if (body.group_id === undefined) throw required('group_id');
      const groupId = checkedGroupId(db, tenant, body.group_id);
      return (guest) => guest.group_id !== groupId && (setGuestGroup(db, guest.id, groupId), true);
    }
    default: {
      const { value } = body;
      if (value === undefined) throw required('value');
      const flag = body.action === 'vip' ? 'is_vip' : 'is_physic';
      return (guest) =>
        guest[flag] !== (value ? 1 : 0) && (setGuestFlag(db, guest.id, flag, value), true);
    }
  }
}

const guestBulk: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  /**
   * One action on many guests of the tenant, all or none: any failure leaves every guest as it
   * was. Guests coming back from the archive need room in the allowance; deleting frees it.
   */
  app.post(
    '/guests/bulk',
    { schema: { body: BulkBody, response: { 200: OneSchema(BulkResult) } } },
    async (request) => {
      const { tenant, body } = request;
      const apply = change(db, tenant, body);
      const result = db.transaction(() => {
        const guests = selected(db, tenant, body);
        if (body.action === 'unarchive') {
          checkGuestRoom(tenant, guests.filter((guest) => guest.archived_at !== null).length);
        }
        const ids = guests.filter(apply).map((guest) => guest.id);
        return { matched: guests.length, changed: ids.length, ids };
      })();
      return one(result);
    },
  );
};

export default guestBulk;
