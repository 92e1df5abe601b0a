import type { ServiceConfig } from '../config';
import type { DB } from '../db';
import type { GuestCustomField } from '../settings';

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
