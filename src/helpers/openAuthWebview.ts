import { settings } from '../config/settings';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { API } from '../api/client';
import { Loading } from '../services/loading';
import { push } from '../services/navigation';

/**
 * Opens a page of the service's web area in the web view, signed in as the user and scoped to
 * the current tenant. The path goes into the address as given (its own query is not encoded).
 */
export function openAuthWebview(path: string, title: string, showDevelopmentNotice = false): void {
  const tenant = getProvider(TenantProvider).tenant;
  if (tenant?.id == null || API.tokenType === null || API.accessToken === null) {
    Loading.showError('Terjadi Kesalahan');
    return;
  }
  push('/webview', {
    title,
    url: `${settings.apiBaseUrl}/webview?url=${path}&tenant_id=${tenant.id}`,
    headers: { Authorization: `${API.tokenType} ${API.accessToken}` },
    showDevelopmentNotice,
  });
}
