import { useEffect } from 'react';

import type { TenantModel } from '../../models/tenant';
import { TenantProvider } from '../../providers/tenant';
import { useProvider } from '../../providers/useProvider';
import { pushAndRemoveAll } from '../../services/navigation';

let restoring: Promise<void> | null = null;

/**
 * Restores the remembered site, once for all the screens that ask at once; without one, the
 * dashboard's start picks or creates a site.
 */
function restore(tenants: TenantProvider): Promise<void> {
  restoring ??= tenants
    .init()
    .then(() => {
      if (!tenants.tenant) pushAndRemoveAll('/main');
    })
    .finally(() => {
      restoring = null;
    });
  return restoring;
}

/** The current site; a screen opened by a reload or a link, before any site was chosen, restores it. */
export function useCurrentSite(): TenantModel | null {
  const tenants = useProvider(TenantProvider);
  useEffect(() => {
    if (tenants.tenant) return;
    restore(tenants).catch((error: unknown) => console.warn('current site not restored', error));
  }, [tenants]);
  return tenants.tenant;
}
