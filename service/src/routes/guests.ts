/*
 * Serves the tenant's guests one by one and as filtered pages, with status statistics and a list
 * of stored phone numbers. Query strings are turned into criteria by criteriaOf, which the bulk
 * route shares so that a filter selects the same guests there as in the list. Routes on a single
 * guest first fetch it under the tenant's id through guestOf, then write, then read it again for
 * the answer. Creating a guest or bringing one back from the archive is preceded by a check of the
 * allowance.
 */
import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  deleteGuest,
  findGuest,
  guestPhones,
  guestStatusCounts,
  insertGuest,
  listGuests,
  setArchivedAt,
  updateGuest,
  type GuestCriteria,
} from '../guests';
import { badRequest, found } from '../http/errors';
import { list, ListSchema, one, OneSchema, paged, PagedSchema, pageOf } from '../http/envelope';
import { IdParams } from '../http/schemas';
import { searchableText } from '../http/textInput';
import { internationalSearch } from '../phones';
import { GuestSchema } from '../records/guest';
import { GuestStatsSchema, toGuestStatsRecord } from '../records/guestStats';
import type { TenantRow } from '../tenants';
import { nowIso } from '../db';
import { checkGuestRoom, GuestBody, guestInput } from './guestInput';
import { guestRecords } from './guestLinks';

/**
 * The filters are plain strings because one parameter may carry several values, as in
 * group_id=3|5; criteriaOf parses them and words its own errors. The bulk route takes this schema
 * without the paging keys as its `filter`.
 */
export const ListQuery = Type.Object({
  page: Type.Optional(Type.String()),
  per_page: Type.Optional(Type.String()),
  query: Type.Optional(Type.String()),
  event_id: Type.Optional(Type.String()),
  group_id: Type.Optional(Type.String()),
  status_code: Type.Optional(Type.String()),
  is_physic: Type.Optional(Type.String()),
  is_vip: Type.Optional(Type.String()),
  is_archived: Type.Optional(Type.String()),
});
type ListParams = Static<typeof ListQuery>;

/** A "|" list of the query; a bare key or empty value means no filter. */
function listOf<T>(
  query: ListParams,
  key: Exclude<keyof ListParams, symbol>,
  parse: (item: string) => T | undefined,
): T[] | undefined {
  // Empty items between bars are dropped, so "3||5" gives [3, 5]. One bad item rejects the request
  // instead of being ignored, since dropping it would quietly change which guests are selected. A
  // value made only of bars gives an empty array, not undefined.
  const raw = query[key];
  if (raw === undefined || raw === '') return undefined;
  return raw
    .split('|')
    .filter((item) => item !== '')
    .map((item) => {
      const value = parse(item);
      if (value === undefined) throw badRequest(`Parameter ${key} tidak valid: "${item}".`);
      return value;
    });
}

/**
 * Fifteen digits stay below 2^53, so Number() keeps each accepted id exact. Signs, decimals and
 * spaces do not match and yield undefined, which listOf reports.
 */
const id = (item: string) => (/^\d{1,15}$/.test(item) ? Number(item) : undefined);
const flag = (item: string) => (item === '0' || item === '1' ? Number(item) : undefined);

/** The search and the other form it may take: a local number's international one. */
function searchOf(query: string | undefined, region: string): GuestCriteria['search'] {
  // Trimming comes after the text has been prepared, and a search with nothing left counts as no
  // search rather than as a search for blank text.
  const search = query === undefined ? '' : searchableText(query).trim();
  if (search === '') return undefined;
  const international = internationalSearch(search, region);
  return international === undefined ? [search] : [search, international];
}

/**
 * Builds the criteria for listGuests from raw parameters; the region is needed only for the phone
 * form of the search.
 */
export function criteriaOf(query: ListParams, region: string): GuestCriteria {
  // Takes one value, not a "|" list: "0|1" is refused. A missing or empty parameter means active
  // guests, so archived ones appear only on request.
  const archived = flag(query.is_archived || '0');
  if (archived === undefined) throw badRequest('Parameter is_archived harus 0 atau 1.');
  return {
    archived: archived === 1,
    search: searchOf(query.query, region),
    eventIds: listOf(query, 'event_id', id),
    groupIds: listOf(query, 'group_id', id),
    statuses: listOf(query, 'status_code', (item) => item),
    isPhysic: listOf(query, 'is_physic', flag),
    isVip: listOf(query, 'is_vip', flag),
  };
}

/** The slices of the guest statistics: status, colour, and caption in each region's language. */
const STATS = [
  ['new', '#455A64', { id: 'Baru', my: 'Baru' }],
  ['invited', '#0288D1', { id: 'Diundang', my: 'Dijemput' }],
  ['opened', '#FF6D00', { id: 'Dibuka', my: 'Dibuka' }],
  ['going', '#388E3C', { id: 'Hadir', my: 'Hadir' }],
  ['not-going', '#D32F2F', { id: 'Tidak Hadir', my: 'Tidak Hadir' }],
] as const;

/** The schema of the routes that answer one guest by id. */
const guestAnswer = { params: IdParams, response: { 200: OneSchema(GuestSchema) } };

const guests: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The tenant's id is part of the lookup, so another tenant's guest is answered as not found.
  // deleteGuest and setArchivedAt get only the guest's id and rely on this call having come first.
  const guestOf = (tenant: TenantRow, guestId: number) =>
    found(findGuest(db, tenant.id, guestId), 'Tamu tidak ditemukan.');

  /** Answers the guest as it is now. */
  const answer = (request: FastifyRequest, tenant: TenantRow, guestId: number) =>
    one(guestRecords(request, tenant)(guestOf(tenant, guestId)));

  app.get(
    '/guests',
    { schema: { querystring: ListQuery, response: { 200: PagedSchema(GuestSchema) } } },
    async (request) => {
      const { tenant } = request;
      const page = pageOf(request.query);
      const { total, rows } = listGuests(
        db,
        tenant.id,
        criteriaOf(request.query, tenant.region),
        page.perPage,
        page.offset,
      );
      // guestRecords is called once for the page; the function it returns reuses the same links
      // for each row.
      return paged(page, total, rows.map(guestRecords(request, tenant)));
    },
  );

  app.get(
    '/guests/stats',
    { schema: { response: { 200: ListSchema(GuestStatsSchema) } } },
    async (request) => {
      const { tenant } = request;
      const counts = guestStatusCounts(db, tenant.id);
      // The order of STATS fixes the order of the slices, and the caption follows the tenant's
      // region.
      return list(
        STATS.map(([status, color, label]) =>
          toGuestStatsRecord(label[tenant.region], color, counts[status]),
        ),
      );
    },
  );

  /**
   * The numbers of every guest, archived ones included, as stored (international form): the
   * import screen marks the contacts that are guests already from one request instead of pages.
   */
  app.get(
    '/guests/phones',
    { schema: { response: { 200: ListSchema(Type.String()) } } },
    async (request) => list(guestPhones(db, request.tenant.id)),
  );

  // Fastify prefers static paths to parameters, so /guests/stats and /guests/phones do not end up
  // here, whatever the order of registration.
  app.get('/guests/:id', { schema: guestAnswer }, async (request) => {
    const { tenant } = request;
    return answer(request, tenant, request.params.id);
  });

  app.post(
    '/guests',
    { schema: { body: GuestBody, response: { 201: OneSchema(GuestSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      // The body is validated before the allowance is checked, so a faulty field is reported even
      // when no room is left.
      const input = guestInput(db, tenant, request.body ?? {});
      checkGuestRoom(tenant, 1);
      const guestId = insertGuest(db, tenant.id, input);
      return reply.status(201).send(answer(request, tenant, guestId));
    },
  );

  app.put('/guests/:id', { schema: { ...guestAnswer, body: GuestBody } }, async (request) => {
    const { tenant } = request;
    const guest = guestOf(tenant, request.params.id);
    // Passing the stored row as `current` makes this a partial update: keys missing from the body
    // keep their values, and without it they would fall back to the defaults for a new guest.
    updateGuest(db, guest, guestInput(db, tenant, request.body ?? {}, guest));
    return answer(request, tenant, guest.id);
  });

  app.delete('/guests/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const { tenant } = request;
    deleteGuest(db, guestOf(tenant, request.params.id).id);
    return reply.status(204).send();
  });

  app.post('/guests/:id/archive', { schema: guestAnswer }, async (request) => {
    const { tenant } = request;
    const guest = guestOf(tenant, request.params.id);
    // Archiving again succeeds but leaves the first archive time in place.
    if (guest.archived_at === null) setArchivedAt(db, guest.id, nowIso());
    return answer(request, tenant, guest.id);
  });

  app.post('/guests/:id/unarchive', { schema: guestAnswer }, async (request) => {
    const { tenant } = request;
    const guest = guestOf(tenant, request.params.id);
    if (guest.archived_at !== null) {
      // an archived guest does not count against the allowance, so coming back takes room
      checkGuestRoom(tenant, 1);
      setArchivedAt(db, guest.id, null);
    }
    return answer(request, tenant, guest.id);
  });
};

export default guests;
