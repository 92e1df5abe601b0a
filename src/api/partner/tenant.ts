import type { PaginatorModel } from '../../models/paginator';
import { TenantModel } from '../../models/tenant';
import { authorized, paged } from '../envelope';
import { guestListQuery } from '../guest';

/** The tenants of the partner's clients. */
export class PartnerTenantAPI {
  /** Sends the guest list's query shape: an empty search text and bare filter keys. */
  async list(page: number): Promise<PaginatorModel<TenantModel>> {
    return paged(
      TenantModel,
      await authorized().get('/partner/tenants', { query: guestListQuery(page, '', {}) }),
    );
  }
}
