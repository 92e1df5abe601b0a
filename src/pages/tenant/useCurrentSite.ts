import { useEffect } from 'react';

import type { TenantModel } from '../../models/tenant';
import { TenantProvider } from '../../providers/tenant';
import { getProvider, useProvider } from '../../providers/useProvider';
import { pushAndRemoveAll } from '../../services/navigation';

let restoring: Promise<void> | null = null;

/** One restore for all the screens that ask at once. */
function restore(tenants: TenantProvider): Promise<void> {
  restoring ??= tenants.init().finally(() => {
    restoring = null;
  });
  return restoring;
}

/**
 * The current site. A screen opened by a reload or a link, with no site chosen yet, restores the
 * remembered one; without one it leaves for the dashboard, whose start picks or creates a site.
 */
export function useCurrentSite(): TenantModel | null {
  const tenants = useProvider(TenantProvider);
  useEffect(() => {
    if (tenants.tenant) return;
    restore(tenants)
      .then(() => {
        if (!getProvider(TenantProvider).tenant) pushAndRemoveAll('/main');
      })
      .catch((error: unknown) => console.warn('current site not restored', error));
  }, [tenants]);
  return tenants.tenant;
}
