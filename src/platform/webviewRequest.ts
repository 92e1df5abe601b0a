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

/** The part of a navigation request the web view decides on; which fields arrive differs by platform. */
export type NavigationRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

/**
 * What the web view does with a navigation inside the page: hand it to another application,
 * let it load as it is, or load it again ourselves so that it carries our headers.
 * Android sends no `isTopFrame` (it only asks for top-level loads), so only an explicit false
 * marks a sub-frame; `requested` is the address we last loaded ourselves.
 */
export function navigationDecision(
  request: NavigationRequest,
  requested: string | null,
): 'external' | 'load' | 'reload' {
  if (!opensInWebView(request.url)) return 'external';
  if (request.isTopFrame === false) return 'load';
  if (request.url === requested || request.navigationType === 'backforward') return 'load';
  return 'reload';
}
