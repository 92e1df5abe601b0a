import { openTenantSelector } from '../tenantSelector';
import { showLogoutDialog } from '../../../helpers/logoutDialog';
import { getProvider } from '../../../providers/registry';
import { UserProvider } from '../../../providers/user';
import { canPop, pop, pushAndRemoveAll } from '../../../services/navigation';

/**
 * Back from a wizard step: the previous step (or the screen that opened the wizard); with nothing
 * below, a user without a started site may only sign out, one with a started site picks a site.
 */
export async function wizardBack(): Promise<void> {
  if (canPop()) {
    pop();
    return;
  }
  if ((getProvider(UserProvider).user?.activeTenantCount ?? 0) < 1) {
    await showLogoutDialog();
    return;
  }
  await openTenantSelector(() => pushAndRemoveAll('/main'));
}
