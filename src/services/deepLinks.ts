import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import { getInitialLink, onLink } from '../platform/links';
import { openUrl } from '../platform/openUrl';
import type { RouteArgs } from './routeTypes';
import { notFoundRoute, pushNamed } from './navigation';
import { textArg } from './routeArgs';

const APP_SCHEME = 'lorvi';

/** A screen of the app, or a page for the system browser. */
export type LinkTarget = { name: string; args: RouteArgs } | { external: string };

const hostOf = (url: string) => new URL(url).hostname.toLowerCase();

/** The service's own hosts: its API and its web area. */
const serviceHosts = new Set([hostOf(settings.apiBaseUrl), hostOf(settings.serviceSiteUrl)]);
const siteDomain = settings.siteDomain.toLowerCase();

/**
 * Whether a link from outside may show `url` in the in-app web view, under the app's own bar:
 * only https pages of the service and of the invitation sites. Any other page could pass for
 * the app, and a data:, blob: or javascript: address would run its script inside it.
 */
export function opensInApp(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  return serviceHosts.has(host) || host === siteDomain || host.endsWith(`.${siteDomain}`);
}

/**
 * Where a link from outside to the web view leads: the page in the web view under the link's
 * title (headers never come from outside), other https pages in the system browser, anything
 * else nowhere.
 */
export function webviewTarget(url: string | undefined, title?: string): LinkTarget | null {
  if (!url) return null;
  if (opensInApp(url)) return { name: '/webview', args: title ? { url, title } : { url } };
  return /^https:\/\//i.test(url) ? { external: url } : null;
}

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
 * the query as texts; an https link opens in the web view (see `webviewTarget`); anything else
 * leads nowhere.
 */
export function linkTarget(uri: string): LinkTarget | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/.exec(uri.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return webviewTarget(uri.trim());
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
  const name = decode(path);
  const args = parseQuery(query);
  return name === '/webview' ? webviewTarget(args.url, args.title) : { name, args };
}

/**
 * The browser's address as the navigator's state, read as the navigator would, except that a web
 * view address is a link from outside like any other: only the service's and the sites' pages
 * open in the view (with their address and title only), other https pages go to the browser, and anything
 * else shows the fallback.
 */
export const stateOfAddress: typeof getStateFromPath = (path, options) => {
  // The bare start page names no route (the start-up picks the first screen); answering that
  // here spares building the matchers of every route while the first screen is drawn.
  if (path === '/' || path.startsWith('/?')) return undefined;
  const state = getStateFromPath(path, options);
  const route = state?.routes[0];
  if (!state || route?.name !== '/webview') return state;
  const target = webviewTarget(textArg(route.params, 'url'), textArg(route.params, 'title'));
  if (target && !('external' in target))
    return { ...state, routes: [{ ...route, params: target.args }] };
  if (target)
    openUrl(target.external).catch((error: unknown) => console.warn('link not opened', error));
  return { routes: [{ name: notFoundRoute }] };
};

/** Opens a link on top of the current screen; an unknown route opens the fallback. */
export function openDeeplinkUri(uri: string): void {
  const target = linkTarget(uri);
  if (!target) return;
  if ('external' in target) {
    openUrl(target.external).catch((error: unknown) => console.warn('link not opened', error));
  } else {
    pushNamed(target.name, target.args);
  }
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

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only texts, numbers and truth values of the arguments can travel in an address. */
function plainArgs(params: object | undefined): object | undefined {
  if (!params) return params;
  const plain = Object.entries(params).filter(([, v]) =>
    ['string', 'number', 'boolean'].includes(typeof v),
  );
  return Object.fromEntries(plain);
}

function withPlainArgs(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainArgs(route.params),
      state: route.state ? withPlainArgs(route.state) : undefined,
    })),
  } as AnyState;
}

/** The browser address of a navigation state: the route name, records left out of the query. */
export const addressOf: typeof getPathFromState = (state, options) =>
  getPathFromState(withPlainArgs(state) as Parameters<typeof getPathFromState>[0], options);
