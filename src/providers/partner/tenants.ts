import { PartnerTenantAPI } from '../../api/partner/tenant';
import type { TenantModel } from '../../models/tenant';
import { PagedListProvider } from '../pagedList';

/** The tenants of the partner's clients, page by page. */
export class PartnerTenantsProvider extends PagedListProvider<TenantModel> {
  /** Cleared on reset; the list request does not use it. */
  searchText = '';

  protected fetchPage(page: number) {
    return new PartnerTenantAPI().list(page);
  }

  protected async onReset(): Promise<void> {
    this.searchText = '';
  }
}
