import { settings } from '../config/settings';
import { API } from './api';

const placeholder = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** How a template value shows: texts as they are, numbers and truth values as text, anything else (null, objects, lists) as nothing. */
function shown(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/**
 * What opening a web page needs, loaded when it is called: records use this module's template
 * renderer and must not pull the state objects and the screens' services in with it.
 */
function screenServices() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('../providers/registry') as typeof import('../providers/registry')),
    ...(require('../providers/tenant') as typeof import('../providers/tenant')),
    ...(require('./loading') as typeof import('./loading')),
    ...(require('./navigation') as typeof import('./navigation')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const Helper = {
  /** Replaces every `{{ name }}` by its value; other brace pairs (`{{c.d}}`) stay as they are. */
  renderTwig(template: string, values: Readonly<Record<string, unknown>>): string {
    return template.replace(placeholder, (_, name: string) => shown(values[name]));
  },

  /** The capitalised first letters of the first two words ("budi santoso wijaya" gives "BS"). */
  getInitialName(name: string): string {
    return name
      .split(' ')
      .filter((part) => part.length > 0)
      .slice(0, 2)
      .map((part) => part.charAt(0))
      .join('')
      .toUpperCase();
  },

  /**
   * Opens a page of the service's web area in the web view, signed in as the user and scoped to
   * the current tenant. The path goes into the address as given (its own query is not encoded).
   */
  openAuthWebview(path: string, title: string, showDevelopmentNotice = false): void {
    const { getProvider, TenantProvider, Loading, push } = screenServices();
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
  },
};
