import { EventsProvider } from './events';
import { getProvider } from './registry';
import { TenantProvider } from './tenant';

let opening: Promise<void> | null = null;

async function open(): Promise<void> {
  const tenants = getProvider(TenantProvider);
  const events = getProvider(EventsProvider);
  const current = tenants.tenant;
  if (current?.id != null) {
    await Promise.all([tenants.getDetail(current.id), events.load()]);
    return;
  }
  if (tenants.tenants.length === 0) await tenants.list();
  const first = tenants.tenants[0];
  if (first?.id == null) return;
  // Remembered, so that a reload or a link that starts the app finds the tenant's scope at once.
  // The scope is set at once, so the tenant's record and programme are asked for beside the
  // write, before the screens redraw for the new tenant.
  await Promise.all([tenants.setTenant(first), tenants.getDetail(first.id), events.init()]);
}

/**
 * The current tenant's record and programme, the first tenant of the list becoming current when
 * none is. A call while one runs joins it: the sign-in starts it beside the dashboard's first
 * drawing, and the dashboard's own start then asks for nothing again.
 */
export function openCurrentTenant(): Promise<void> {
  opening ??= open().finally(() => {
    opening = null;
  });
  return opening;
}
