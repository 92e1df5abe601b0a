import type { ServiceConfig } from '../config';
import { defineQueries, type DB } from '../db';
import type { GuestCustomField } from '../settings';
import { demoEmail, seedAccounts } from './accounts';
import { seedEvents } from './events';
import { seedGuestbooks } from './guestbooks';
import { seedGuests } from './guests';
import { seedMessaging } from './messaging';
import { seedThemeCatalogue, seedThemePurchases } from './themes';

/** The ids the account step created, handed to every later step. */
export type SeedContext = {
  config: ServiceConfig;
  /** the moment the seed runs; dates of the demo data are relative to it */
  now: Date;
  demoUserId: number;
  /** the demo user's active, published tenant in region "id" */
  demoTenantId: number;
  /** the demo user's second tenant, in region "my" */
  demoOtherTenantId: number;
  /** the custom guest fields of the demo tenant, whose codes key a guest's `data` */
  guestCustomFields: GuestCustomField[];
  partnerUserId: number;
  partnerId: number;
  /** the partner's client tenants, newest last */
  partnerTenantIds: number[];
};

export type SeedStep = (db: DB, context: SeedContext) => void;

const steps: SeedStep[] = [
  seedThemePurchases,
  seedGuests,
  seedEvents,
  seedMessaging,
  seedGuestbooks,
];

const queries = defineQueries((db) => ({
  userCount: db.prepare<[], number>('SELECT count(*) FROM users').pluck(),
  themeCount: db.prepare<[], number>('SELECT count(*) FROM themes').pluck(),
  demoTenant: db
    .prepare<[string], number>(
      `SELECT t.id FROM users u JOIN tenants t ON t.id = u.default_tenant_id WHERE u.email = ?`,
    )
    .pluck(),
}));

export { demoEmail, partnerEmail } from './accounts';

export const isEmptyDatabase = (db: DB) =>
  queries(db).userCount.get() === 0 && queries(db).themeCount.get() === 0;

/** The demo user's main tenant, once seeded. */
export const demoTenantId = (db: DB) => queries(db).demoTenant.get(demoEmail);

/** Fills a new database with the theme catalogue and, when asked for, the demo data, all in one transaction. */
export function seed(db: DB, config: ServiceConfig) {
  db.transaction(() => {
    seedThemeCatalogue(db, config);
    if (!config.demoData) return;
    const context = seedAccounts(db, config, new Date());
    for (const step of steps) step(db, context);
  })();
}
