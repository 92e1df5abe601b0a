import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import type { Body } from '../../api/client';
import { t } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';

/** Saves the user's own record and goes back; a failure shows its message and keeps the form. */
export async function saveMe(values: Body): Promise<NetworkActionResult<unknown>> {
  const saved = await runNetworkAction(() => getProvider(UserProvider).updateMe(values), {
    status: t('saving_loading'),
  });
  if (saved.ok) pop();
  return saved;
}
