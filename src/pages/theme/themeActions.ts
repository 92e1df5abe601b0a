import type { ThemeModel } from '../../models/theme';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { ThemeProvider } from '../../providers/theme';
import { t } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';

/**
 * Applies the theme to the current site, reloads the site so that its theme shows everywhere,
 * reloads the list behind, and closes the detail screen. A refusal (a paid theme not bought)
 * shows the service's message and keeps the screen open.
 */
export async function applyTheme(theme: ThemeModel): Promise<void> {
  const themes = getProvider(ThemeProvider);
  const tenants = getProvider(TenantProvider);
  const result = await runNetworkAction(
    async () => {
      const tenantId = tenants.tenant?.id;
      if (theme.code === null || tenantId == null) throw new Error('No theme or no current site');
      await themes.apply(theme.code);
      await tenants.getDetail(tenantId);
    },
    { status: 'Memuat...', failure: t('theme_failed_apply') },
  );
  if (!result.ok) return;
  themes.refresh();
  pop();
}
