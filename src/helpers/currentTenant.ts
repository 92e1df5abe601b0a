import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';

/** Loads the signed-in user's current tenant (its quotas, its name) into its state object. */
export const initCurrentTenant = (): Promise<void> => getProvider(TenantProvider).init();
