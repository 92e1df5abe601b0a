import { settings } from '../config/settings';

export type Headers = Record<string, string>;

const MARK = 'X-Lorvi-Webview';
const serviceOrigin = new URL(settings.apiBaseUrl).origin;

/**
 * Web addresses stay in the web view (plain http too: the development service has no TLS);
 * every other scheme (tel:, mailto:, whatsapp:, intent:) belongs to another application.
 */
export function opensInWebView(url: string): boolean {
  return /^(https?:\/\/|about:)/i.test(url);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function isServiceAddress(url: string, origin = serviceOrigin): boolean {
  return originOf(url) === origin;
}

/**
 * The headers of one page load: the caller's headers, without credentials when the address is
 * not the service's own (a page may link anywhere), and always the web view mark.
 */
export function requestHeaders(url: string, given: Headers = {}, origin = serviceOrigin): Headers {
  const ownService = isServiceAddress(url, origin);
  const headers: Headers = {};
  for (const [name, value] of Object.entries(given)) {
    const lower = name.toLowerCase();
    if (lower === MARK.toLowerCase()) continue;
    if (lower === 'authorization' && !ownService) continue;
    headers[name] = String(value);
  }
  headers[MARK] = '1';
  return headers;
}
