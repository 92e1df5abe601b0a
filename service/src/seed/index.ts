/*
 * Fills a new database and tells whether one is still new. The theme catalogue goes in first; with
 * demo data on, `seedAccounts` then makes the context that is handed to each step in turn.
 */
import type { ServiceConfig } from '../config';
import { defineQueries, type DB } from '../db';
import { demoEmail, seedAccounts } from './accounts';
import { seedEvents } from './events';
import { seedGuestbooks } from './guestbooks';
import { seedGuests } from './guests';
import { seedMessaging } from './messaging';
import type { SeedStep } from './context';
import { seedThemeCatalogue, seedThemePurchases } from './themes';

/**
 * The order matters: messaging and guestbooks read back the rows that `seedGuests` writes.
 */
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

/**
 * Both counts are needed, because seeding without demo data stops after the themes, and such a
 * database is no longer new.
 */
export const isEmptyDatabase = (db: DB) =>
  queries(db).userCount.get() === 0 && queries(db).themeCount.get() === 0;

/** The demo user's main tenant, once seeded. */
export const demoTenantId = (db: DB) => queries(db).demoTenant.get(demoEmail);

/** Fills a new database with the theme catalogue and, when asked for, the demo data, all in one transaction. */
export function seed(db: DB, config: ServiceConfig) {
  // An error in a step rolls everything back. better-sqlite3 needs this callback, and so each
  // step, to be synchronous. The early return still commits the catalogue.
  db.transaction(() => {
    seedThemeCatalogue(db, config);
    if (!config.demoData) return;
    const context = seedAccounts(db, config, new Date());
    for (const step of steps) step(db, context);
  })();
}
