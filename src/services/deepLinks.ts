import { getInitialLink, onLink } from '../platform/links';
import type { RouteArgs } from '../routeTypes';
import { pushNamed } from './navigation';

const APP_SCHEME = 'lorvi';

export type LinkTarget = { name: string; args: RouteArgs };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query as form data: "+" is a space, escapes are decoded, a bare key is empty, the last value wins. */
export function parseQuery(query: string): RouteArgs {
  const args: RouteArgs = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const [key, value] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    args[decode(key.replace(/\+/g, ' '))] = decode(value.replace(/\+/g, ' '));
  }
  return args;
}

/**
 * Where a link leads. The app's scheme names a route by its path (the host is not used) with
 * the query as texts; an https link opens in the web view; anything else leads nowhere.
 */
export function linkTarget(uri: string): LinkTarget | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/.exec(uri.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return { name: '/webview', args: { url: uri } };
  if (scheme !== APP_SCHEME) return null;

  const rest = match[2].split('#')[0];
  const q = rest.indexOf('?');
  const beforeQuery = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q + 1);
  // "//host/path": the authority is skipped; without it the whole part is the path.
  const path = beforeQuery.startsWith('//')
    ? beforeQuery.slice(2).replace(/^[^/]*/, '')
    : beforeQuery;
  if (!path) return null;
  return { name: decode(path), args: parseQuery(query) };
}

/** Opens a link on top of the current screen; an unknown route opens the fallback. */
export function openDeeplinkUri(uri: string): void {
  const target = linkTarget(uri);
  if (target) pushNamed(target.name, target.args);
}

/**
 * Opens the link that started the app, then every link received while it runs. Firebase
 * Dynamic Links no longer exist as a product; their links arrive here as app links.
 */
export async function initUniLinks(): Promise<void> {
  onLink((url) => {
    try {
      openDeeplinkUri(url);
    } catch (error) {
      console.warn('link not opened', error);
    }
  });
  let initial: string | null = null;
  try {
    initial = await getInitialLink();
  } catch {
    // The platform could not say how the app was started: start normally.
  }
  if (initial) openDeeplinkUri(initial);
}
