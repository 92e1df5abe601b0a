import { TenantProvider } from '../../providers/tenant';
import { getProvider } from '../../providers/useProvider';
import { Dialog } from '../../services/dialog';
import { runNetworkAction } from '../../services/networkAction';
import { TenantSheet } from './TenantSheet';

/**
 * Refreshes the user's tenants and opens the sheet to switch between them; `onSelected` runs after
 * a tenant has been picked. Returns once the sheet is open. After a failed refresh the sheet
 * still opens, with the list as it was.
 */
export async function openTenantSelector(onSelected: () => void): Promise<void> {
  await runNetworkAction(() => getProvider(TenantProvider).list(), { status: 'Membuka...' });
  void Dialog.show((close) => <TenantSheet close={() => close()} onSelected={onSelected} />, {
    placement: 'free',
    belongsToScreen: true,
  });
}
