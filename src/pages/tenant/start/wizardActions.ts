import { siteWizardDraft } from '../../../providers/siteWizard';
import { getProvider } from '../../../providers/registry';
import { TenantProvider } from '../../../providers/tenant';
import { API, type Body } from '../../../api/client';
import { Loading } from '../../../services/loading';
import { push, pushAndRemoveAll } from '../../../services/navigation';
import { runNetworkAction } from '../../../services/networkAction';

/**
 * The wizard works on the current site. A site just created is current without scoping the
 * requests yet, while the programme and the theme are saved in the site's scope: it is made
 * current in full (scope and remembered id).
 */
export function scopeToCurrentSite(): void {
  const tenants = getProvider(TenantProvider);
  const { tenant } = tenants;
  if (tenant?.id != null && API.tenantId !== tenant.id) {
    tenants.setTenant(tenant).catch((error: unknown) => console.warn('site not remembered', error));
  }
}

function currentTenantId(): number {
  const id = getProvider(TenantProvider).tenant?.id;
  if (id == null) throw new Error('No current site');
  return id;
}

/** Saves a form step on the current site and goes on; a failure keeps the step as entered. */
export async function saveStep(
  values: Body,
  next: '/tenant/start/2' | '/tenant/start/3',
): Promise<void> {
  const result = await runNetworkAction(
    () => getProvider(TenantProvider).update(currentTenantId(), values),
    { status: 'Memperbarui...' },
  );
  if (result.ok) push(next);
}

/** After the theme step: the site reloaded, so that the theme applied meanwhile is known. */
export async function afterThemeStep(): Promise<void> {
  const tenants = getProvider(TenantProvider);
  const result = await runNetworkAction(() => tenants.getDetail(currentTenantId()), {
    status: 'Memuat...',
  });
  if (result.ok) push('/tenant/start/5');
}

/**
 * The last step: saves the address and the publish choice, then starts the site. `saved` says
 * whether the site holds these values already (a start that failed after the address was
 * saved): the address is then not sent again, and only the start is repeated.
 */
export async function startSite(values: Body, saved: boolean): Promise<boolean> {
  const tenants = getProvider(TenantProvider);
  let updated = saved;
  const result = await runNetworkAction(
    async () => {
      if (!updated) {
        await tenants.update(currentTenantId(), values);
        updated = true;
      }
      Loading.show('Mengaktifkan...');
      await tenants.finalize(currentTenantId());
    },
    { status: 'Memperbarui...' },
  );
  if (result.ok) {
    siteWizardDraft.clear();
    pushAndRemoveAll('/main');
  }
  return updated;
}
