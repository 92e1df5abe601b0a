/*
 * Lets a signed-in user list, create, read, edit and activate their wedding sites. A body is
 * turned into checked column changes by `changesOf`, the address is tested for being free, and
 * only then is the row written. Routes that name a tenant by id pass through `accessibleTenant`
 * before touching it. Answers for a single tenant come from a fresh read through `record`.
 */
import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { isoDateTime } from '../dates';
import { defineQueries } from '../db';
import { accessibleTenant } from '../http/tenantScope';
import { ApiError, badRequest, conflict, required, unprocessable } from '../http/errors';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { linksOf } from '../http/links';
import { IdParams, OptionalBody, OptionalNullable } from '../http/schemas';
import { TenantSchema, toTenantRecord } from '../records/tenant';
import {
  createTenant,
  findTenant,
  isSubdomainTaken,
  tenantSelect,
  updateTenant,
  type TenantFields,
  type TenantRow,
} from '../tenants';

const Text = (maxLength: number) => OptionalNullable(Type.String({ maxLength }));

const TenantBody = Type.Object({
  title: Text(191),
  description: Text(5000),
  subdomain: Text(63),
  wedding_date: Text(40),
  bride_name: Text(191),
  bride_description: Text(5000),
  bride_instagram: Text(64),
  groom_name: Text(191),
  groom_description: Text(5000),
  groom_instagram: Text(64),
  is_published: OptionalNullable(Type.Boolean()),
  user_role: OptionalNullable(
    Type.Union(['groom', 'bride', 'family', 'committee'].map((r) => Type.Literal(r))),
  ),
});
type TenantChanges = Static<typeof TenantBody>;

const RegionQuery = Type.Object({ region: Type.Optional(Type.String()) });

/**
 * Labels no site may take; they are refused with the same message as a malformed one.
 */
const reservedSubdomains = new Set([
  'www',
  'api',
  'app',
  'admin',
  'mail',
  'assets',
  'static',
  'demo',
]);
/**
 * One character, 1 to 61 in the middle and one at the end make 3 to 63 in all. Hyphens fit only in
 * the middle: 'a-b' passes, 'ab' and '-ab' do not.
 */
const subdomainPattern = /^[a-z0-9](?:[a-z0-9-]{1,61}[a-z0-9])$/;

/**
 * An empty parameter counts as absent. Whether that is allowed is up to the caller: the listing
 * then shows all regions, while creation refuses it.
 */
function regionOf(raw: string | undefined): 'id' | 'my' | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'id' || raw === 'my') return raw;
  throw badRequest('Parameter region harus "id" atau "my".');
}

/** An address label is lower case; an empty one means none. */
function subdomainOf(raw: string | null): string | null {
  // `||` turns a blank string into null as well: '  ' means no address, and ' Ani-Budi ' becomes
  // 'ani-budi'.
  const subdomain = raw?.trim().toLowerCase() || null;
  if (subdomain === null) return null;
  if (!subdomainPattern.test(subdomain) || reservedSubdomains.has(subdomain)) {
    throw unprocessable(
      'subdomain',
      'Subdomain hanya boleh berisi huruf kecil, angka dan tanda hubung (3-63 karakter).',
    );
  }
  return subdomain;
}

/** The fields a body sets, checked; keys the body leaves out stay as they are. */
function changesOf(body: TenantChanges): Partial<TenantFields> {
  const changes: Partial<TenantFields> = {};
  for (const [key, value] of Object.entries(body)) {
    // Undefined means "leave alone", whereas null goes on and clears the field.
    if (value === undefined) continue;
    switch (key) {
      case 'subdomain':
        changes.subdomain = subdomainOf(value as string | null);
        break;
      case 'wedding_date':
        // Both null and an empty string clear the date; anything else must be accepted by
        // `isoDateTime`.
        changes.wedding_date = value ? isoDateTime('wedding_date', value as string) : null;
        break;
      case 'is_published':
        // The column holds 1 or 0, and null counts as unpublished.
        changes.is_published = value ? 1 : 0;
        break;
      default:
        // Columns outside the schema, `is_active` for one, are passed over here, so a body cannot
        // set them.
        if (key in TenantBody.properties) {
          (changes as Record<string, unknown>)[key] = value;
        }
    }
  }
  return changes;
}

const queries = defineQueries((db) => ({
  own: db.prepare<[number], TenantRow>(`${tenantSelect} WHERE t.user_id = ? ORDER BY t.id`),
  ownInRegion: db.prepare<[number, string], TenantRow>(
    `${tenantSelect} WHERE t.user_id = ? AND t.region = ? ORDER BY t.id`,
  ),
  activate: db.prepare('UPDATE tenants SET is_active = 1, updated_at = ? WHERE id = ?'),
  ownCount: db.prepare<[number], number>('SELECT count(*) FROM tenants WHERE user_id = ?').pluck(),
}));

const OneTenant = OneSchema(TenantSchema);

const tenants: FastifyPluginAsyncTypebox = async (app) => {
  // The handlers read `request.user`, so this has to run first; `onRequest` also comes before the
  // body is parsed.
  app.addHook('onRequest', app.authenticate);
  // Call this after the write, since it reads the row again. The `!` relies on the id having just
  // been created or checked.
  const record = (request: FastifyRequest, id: number) =>
    one(toTenantRecord(findTenant(app.db, id)!, linksOf(request)));

  const checkSubdomainFree = (changes: Partial<TenantFields>, tenantId?: number) => {
    // Changes that set no address skip the check. An update passes its own tenant's id so that a
    // site can be saved again with the address it has.
    if (changes.subdomain && isSubdomainTaken(app.db, changes.subdomain, tenantId)) {
      throw conflict(
        `Alamat website ${changes.subdomain} sudah digunakan, silakan pilih yang lain.`,
      );
    }
  };

  app.get(
    '/tenants',
    { schema: { querystring: RegionQuery, response: { 200: ListSchema(TenantSchema) } } },
    async (request) => {
      const region = regionOf(request.query.region);
      const q = queries(app.db);
      const rows = region ? q.ownInRegion.all(request.user.id, region) : q.own.all(request.user.id);
      const links = linksOf(request);
      return list(rows.map((row) => toTenantRecord(row, links)));
    },
  );

  app.post(
    '/tenants',
    {
      schema: {
        querystring: RegionQuery,
        body: OptionalBody(TenantBody),
        response: { 201: OneTenant },
      },
    },
    async (request, reply) => {
      const region = regionOf(request.query.region);
      // The query schema leaves the region optional because the listing shares it, so creation
      // must insist on it here.
      if (!region) throw required('region');
      const changes = changesOf(request.body ?? {});
      checkSubdomainFree(changes);
      const { tenantsPerUser } = app.config.limits;
      // The count covers the user's sites in both regions. With a limit of 5, a user who has 4 may
      // create one more, and a user who has 5 is refused.
      if (queries(app.db).ownCount.get(request.user.id)! >= tenantsPerUser) {
        throw new ApiError(
          422,
          'quota_exceeded',
          `Anda sudah memiliki ${tenantsPerUser} website, batas untuk satu akun.`,
        );
      }
      const id = createTenant(app.db, { userId: request.user.id, region }, changes);
      return reply.status(201).send(record(request, id));
    },
  );

  app.get(
    '/tenants/:id',
    { schema: { params: IdParams, response: { 200: OneTenant } } },
    async (request) => {
      // Called for its check alone; `record` reads the row itself.
      accessibleTenant(app, request.user.id, request.params.id);
      return record(request, request.params.id);
    },
  );

  app.put(
    '/tenants/:id',
    { schema: { params: IdParams, body: OptionalBody(TenantBody), response: { 200: OneTenant } } },
    async (request) => {
      const tenant = accessibleTenant(app, request.user.id, request.params.id);
      const changes = changesOf(request.body ?? {});
      checkSubdomainFree(changes, tenant.id);
      updateTenant(app.db, tenant, changes);
      return record(request, tenant.id);
    },
  );

  app.post(
    '/tenants/:id/finalize',
    { schema: { params: IdParams, response: { 200: OneTenant } } },
    async (request) => {
      const tenant = accessibleTenant(app, request.user.id, request.params.id);
      if (!tenant.subdomain) {
        throw unprocessable('subdomain', 'Subdomain wajib diisi sebelum website diaktifkan.');
      }
      // Activation is separate from `is_published`, which the body sets. Repeating it leaves the
      // site active and only renews `updated_at`.
      queries(app.db).activate.run(new Date().toISOString(), tenant.id);
      return record(request, tenant.id);
    },
  );
};

export default tenants;
