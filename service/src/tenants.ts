/*
 * Holds the database access for tenants: reading one with its usage counts, checking who may work
 * on it, working out its quotas, and creating or updating it. A row from `findTenant` carries what
 * the access check, the quotas and the update need, so callers read it once and pass it on. The
 * list of editable field names drives the SQL of both insert and update, which keeps the two in
 * step.
 */
import { defineQueries, namedRows, nowIso, type DB } from './db';

/** A tenant row with the counts its record shows. */
export type TenantRow = TenantFields & {
  id: number;
  user_id: number;
  partner_id: number | null;
  region: 'id' | 'my';
  theme_code: string | null;
  theme_name: string | null;
  guest_used: number;
  guest_limit: number;
  sms_used: number;
  sms_limit: number;
  email_used: number;
  email_limit: number;
  comments_count: number;
  is_premium: number;
  is_donation_activated: number;
  donation_total_amount: number;
  donation_balance_amount: number;
  is_active: number;
  preview_desktop: string | null;
  created_at: string;
  updated_at: string;
};

/** Selects tenants as `TenantRow`s; archived guests do not count against the guest quota. */
export const tenantSelect = `SELECT t.*,
  (SELECT coalesce(sum(x.guests), 0) FROM guest_tallies x WHERE x.tenant_id = t.id AND x.is_archived = 0) AS guest_used,
  (SELECT count(*) FROM outgoing_messages m WHERE m.tenant_id = t.id) AS sms_used,
  (SELECT count(*) FROM outgoing_mails m WHERE m.tenant_id = t.id) AS email_used,
  (SELECT count(*) FROM comments c WHERE c.tenant_id = t.id) AS comments_count
FROM tenants t`;

const queries = defineQueries((db) => ({
  byId: namedRows<[number], TenantRow>(db.prepare(`${tenantSelect} WHERE t.id = ?`)),
  partnerOf: db.prepare<[number, number], { id: number }>(
    'SELECT id FROM partners WHERE id = ? AND user_id = ?',
  ),
}));

export function findTenant(db: DB, id: number): TenantRow | undefined {
  return queries(db).byId.get(id);
}

/** The owner works on a tenant, and so does the partner whose client it is. */
export function canAccessTenant(db: DB, userId: number, tenant: TenantRow): boolean {
  if (tenant.user_id === userId) return true;
  // `partner_id` is the id of a partners row, not of a user, so the query checks that this partner
  // belongs to the user. A tenant without a partner is open to its owner only.
  return tenant.partner_id !== null && !!queries(db).partnerOf.get(tenant.partner_id, userId);
}

export type Quota = { used: number; limit: number; left: number };

/**
 * `left` stops at 0 when usage is over the limit: 105 used of 100 gives 0, not -5, while `used`
 * keeps the real count.
 */
const quota = (used: number, limit: number): Quota => ({
  used,
  limit,
  left: Math.max(0, limit - used),
});

/** The tenant's allowances as they stand; senders check `left` before sending. */
export function tenantQuotas(tenant: TenantRow) {
  // WhatsApp usage is kept under the `sms_` names; `sms_used` counts the rows of
  // `outgoing_messages`.
  return {
    guests: quota(tenant.guest_used, tenant.guest_limit),
    whatsapp: quota(tenant.sms_used, tenant.sms_limit),
    email: quota(tenant.email_used, tenant.email_limit),
  };
}

/** The tenant fields the app edits (wizard, dashboard); everything else the service keeps. */
export type TenantFields = {
  title: string | null;
  description: string | null;
  subdomain: string | null;
  favicon: string | null;
  wedding_date: string | null;
  bride_name: string | null;
  bride_description: string | null;
  bride_instagram: string | null;
  groom_name: string | null;
  groom_description: string | null;
  groom_instagram: string | null;
  is_published: number;
  user_role: string | null;
};

/**
 * `satisfies` rejects a name that is not a tenant field but does not notice one left out. A field
 * missing from this list is neither inserted nor updated, so a new one must be added here as well
 * as to the type and `emptyFields`.
 */
export const tenantFieldNames = [
  'title',
  'description',
  'subdomain',
  'favicon',
  'wedding_date',
  'bride_name',
  'bride_description',
  'bride_instagram',
  'groom_name',
  'groom_description',
  'groom_instagram',
  'is_published',
  'user_role',
] as const satisfies readonly (keyof TenantFields)[];

const fieldColumns = tenantFieldNames.join(', ');
const fieldParams = tenantFieldNames.map((name) => `@${name}`).join(', ');
const fieldAssignments = tenantFieldNames.map((name) => `${name} = @${name}`).join(', ');

/**
 * The insert binds each field by name, and better-sqlite3 throws when a named parameter is
 * missing, so fields the caller leaves out need a value from here.
 */
const emptyFields: TenantFields = {
  title: null,
  description: null,
  subdomain: null,
  favicon: null,
  wedding_date: null,
  bride_name: null,
  bride_description: null,
  bride_instagram: null,
  groom_name: null,
  groom_description: null,
  groom_instagram: null,
  is_published: 0,
  user_role: null,
};

type NewTenant = { userId: number; region: 'id' | 'my'; partnerId?: number | null };

/**
 * `subdomainHolders` looks in tenants and partners, as both share one set of names. Its `id != ?`
 * lets a tenant keep its own subdomain.
 */
const writes = defineQueries((db) => ({
  insert: db.prepare(
    `INSERT INTO tenants (user_id, partner_id, region, ${fieldColumns}, created_at, updated_at)
     VALUES (@user_id, @partner_id, @region, ${fieldParams}, @now, @now)`,
  ),
  insertSettings: db.prepare('INSERT INTO tenant_settings (tenant_id) VALUES (?)'),
  setDefault: db.prepare(
    'UPDATE users SET default_tenant_id = ? WHERE id = ? AND default_tenant_id IS NULL',
  ),
  update: db.prepare(`UPDATE tenants SET ${fieldAssignments}, updated_at = @now WHERE id = @id`),
  subdomainHolders: db
    .prepare<[string, number, string], number>(
      `SELECT 1 FROM tenants WHERE subdomain = ? AND id != ?
       UNION ALL SELECT 1 FROM partners WHERE subdomain = ?`,
    )
    .pluck(),
}));

/** Creates a tenant with its settings; the owner's first tenant becomes their default. */
export function createTenant(db: DB, owner: NewTenant, fields: Partial<TenantFields> = {}): number {
  const w = writes(db);
  // One transaction, so a tenant is never left without its settings row.
  return db.transaction(() => {
    // The owner's values are spread in last, so `fields` cannot replace them. `lastInsertRowid`
    // may be typed as a bigint, hence the conversion.
    const id = Number(
      w.insert.run({
        ...emptyFields,
        ...fields,
        user_id: owner.userId,
        partner_id: owner.partnerId ?? null,
        region: owner.region,
        now: nowIso(),
      }).lastInsertRowid,
    );
    w.insertSettings.run(id);
    // Changes nothing when the owner already has a default, so a second tenant leaves the first in
    // place.
    w.setDefault.run(id, owner.userId);
    return id;
  })();
}

export function updateTenant(db: DB, tenant: TenantRow, changes: Partial<TenantFields>) {
  // The update writes all the editable columns, with unchanged ones taken from the given row. That
  // row should be freshly read, or older values overwrite newer ones.
  const current = Object.fromEntries(tenantFieldNames.map((name) => [name, tenant[name]]));
  writes(db).update.run({ ...current, ...changes, id: tenant.id, now: nowIso() });
}

/** Whether another tenant, or a partner, already goes by the subdomain. */
export const isSubdomainTaken = (db: DB, subdomain: string, tenantId = 0) =>
  writes(db).subdomainHolders.get(subdomain, tenantId, subdomain) !== undefined;
