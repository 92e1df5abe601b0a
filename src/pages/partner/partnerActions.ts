import type { PartnerModel } from '../../models/user';
import type { TenantModel } from '../../models/tenant';
import { PartnerTenantsProvider } from '../../providers/partner/tenants';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { resetTenantLists } from '../../providers/tenantLists';
import { UserProvider } from '../../providers/user';
import { Loading } from '../../services/loading';
import { pushAndRemoveAll, replace } from '../../services/navigation';

/**
 * The portal's start: the user (when not loaded yet) and the client list from page 1. A user who
 * is not a partner (or cannot be loaded) is sent to the welcome screen; the answer is the partner.
 */
export async function startPortal(): Promise<PartnerModel | null> {
  const users = getProvider(UserProvider);
  const clients = getProvider(PartnerTenantsProvider);
  try {
    if (!users.user) {
      await users.initState();
      await users.getMe();
    }
  } catch (error) {
    console.warn('partner portal: no user', error);
  }
  await clients.reset();
  await clients.init();
  const partner = users.user?.partner ?? null;
  if (!partner) pushAndRemoveAll('/welcome');
  return partner;
}

/** Only a started client site with an address opens. */
export const canOpenClient = (tenant: TenantModel) => tenant.isActive === true && Boolean(tenant.domain);

/**
 * Works on a client's site: it becomes the current site, every list of the previous site is
 * emptied, and the main tab shell takes the portal's place.
 */
export async function openClient(tenant: TenantModel): Promise<void> {
  if (!canOpenClient(tenant)) return;
  Loading.show('Membuka...');
  try {
    await getProvider(TenantProvider).setTenant(tenant);
  } catch (error) {
    // The site is current and scopes the requests; only remembering it for the next start failed.
    console.warn('client site not remembered', error);
  }
  resetTenantLists();
  replace('/main');
  Loading.dismiss();
}
