import { EventsProvider } from '../providers/events';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { resetTenantLists, startTenantLists } from '../providers/tenantLists';
import { UserProvider } from '../providers/user';
import { PushNotification } from './pushNotification';

function background(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn('reload', error));
}

/**
 * After a change of region: the tenants of the new region, the first of them current, and every
 * tenant list loaded again. The first failure stops the rest (a signed-out user stops at once).
 */
export async function reloadAllProviders(): Promise<void> {
  try {
    const tenants = getProvider(TenantProvider);
    await tenants.list();
    const first = tenants.tenants[0];
    if (!first) throw new Error('No tenant in this region');
    background(tenants.setTenant(first));
    resetTenantLists();

    const users = getProvider(UserProvider);
    await users.initState();
    await users.getMe();

    const tenantId = tenants.tenant?.id ?? users.user?.defaultTenantId;
    if (tenantId == null) throw new Error('No tenant to load');
    await Promise.all([tenants.getDetail(tenantId), getProvider(EventsProvider).load()]);

    background(PushNotification.init());
    startTenantLists();
  } catch (error) {
    console.warn('reload after region change stopped', error);
  }
}
