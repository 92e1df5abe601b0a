import type { ComponentType } from 'react';

import { lazyScreen } from './components/LazyScreen';
import type { AppRoute } from './pages/appPages';
import type { WelcomeRoute } from './pages/welcomePages';
import type { SubRoute } from './pages/subPages';
import { IntroPage } from './pages/intro/IntroPage';
import { mainTabPaths, type TabName } from './pages/index/mainPageKey';
import type { PageProps, RouteName } from './services/routeTypes';

type Loader<N extends RouteName> = () => Promise<ComponentType<PageProps<N>>>;

type RouteTable = { [N in RouteName]: Loader<N> };

type WelcomeChunk = typeof import('./pages/welcomePages');
type AppChunk = typeof import('./pages/appPages');
type SubChunk = typeof import('./pages/subPages');
type ScreensChunk = WelcomeChunk | AppChunk | SubChunk;

type LoadedPages = { [N in RouteName]?: () => ComponentType<PageProps<N>> };

/** The screens after the first whose chunk is there. */
const loadedPages: LoadedPages = {};

/** The chunk whose screens were asked for first: it brings the offline banner's text. */
let firstChunk: Promise<ScreensChunk> | undefined;

/** The stored language, applied once, before the first of the screens after the first draws. */
let language: Promise<void> | undefined;

/**
 * A screens' chunk (one on the web, fetched once) that loads with its start-up work: the stored
 * language applied, which a language that cannot be read leaves the default one.
 */
function chunkLoader<C extends ScreensChunk>(
  load: () => Promise<C>,
  pagesOf: (chunk: C) => LoadedPages,
): () => Promise<C> {
  return () => {
    const loading = load().then(async (chunk) => {
      language ??= chunk.LastLocale.getLastLocale().catch((error: unknown) =>
        console.warn('start-up: language failed', error),
      );
      await language;
      Object.assign(loadedPages, pagesOf(chunk));
      return chunk;
    });
    firstChunk ??= loading;
    // A chunk that did not arrive leaves the banner's text to the next one that does.
    loading.catch(() => {
      if (firstChunk === loading) firstChunk = undefined;
    });
    return loading;
  };
}

/** The screen after the intro: the chunk a first visit loads while the intro shows. */
const loadWelcomeChunk = chunkLoader(
  () => import('./pages/welcomePages'),
  (chunk) => chunk.welcomePages,
);

/** The sign-in screens, the main tabs and the start-up work of a signed-in start (the current tenant). */
export const loadAppChunk = chunkLoader(
  () => import('./pages/appPages'),
  (chunk) => chunk.appPages,
);

/** The screens that the main tabs open, whose chunk comes after the tabs' one. */
const loadSubChunk = chunkLoader(
  () => loadAppChunk().then((chunk) => chunk.loadSubPages()),
  (chunk) => chunk.subPages,
);

/** The start-up work the screens' chunks share, from the one this run loads first. */
export function loadFirstChunk(): Promise<ScreensChunk> {
  return firstChunk ?? loadWelcomeChunk();
}

function welcomePage<N extends WelcomeRoute>(name: N): Loader<N> {
  return () => loadWelcomeChunk().then((chunk) => chunk.welcomePages[name]());
}

function appPage<N extends AppRoute>(name: N): Loader<N> {
  return () => loadAppChunk().then((chunk) => chunk.appPages[name]());
}

function subPage<N extends SubRoute>(name: N): Loader<N> {
  return () => loadSubChunk().then((chunk) => chunk.subPages[name]());
}

/**
 * Route name → the screen's code. The first screen (the intro) comes with the start-up code; the
 * others load the first time one of them opens, or earlier when the screen before preloads it.
 */
export const routes: RouteTable = {
  '/intro': async () => IntroPage,
  '/main': appPage('/main'),
  '/welcome': welcomePage('/welcome'),
  '/login': appPage('/login'),
  '/register': appPage('/register'),
  '/forgot-password': appPage('/forgot-password'),
  '/profile_complete': appPage('/profile_complete'),
  '/verification_phone': appPage('/verification_phone'),
  '/tenant/start/1': subPage('/tenant/start/1'),
  '/tenant/start/2': subPage('/tenant/start/2'),
  '/tenant/start/3': subPage('/tenant/start/3'),
  '/tenant/start/4': subPage('/tenant/start/4'),
  '/tenant/start/5': subPage('/tenant/start/5'),
  '/home': appPage('/home'),
  '/events': appPage('/events'),
  '/events/create': subPage('/events/create'),
  '/events/detail': subPage('/events/detail'),
  '/events/location_picker': subPage('/events/location_picker'),
  '/guests': appPage('/guests'),
  '/guests/create': subPage('/guests/create'),
  '/guests/detail': subPage('/guests/detail'),
  '/guests/edit': subPage('/guests/edit'),
  '/guests/invitation_image': subPage('/guests/invitation_image'),
  '/guests/import': subPage('/guests/import'),
  '/guests/import_csv': subPage('/guests/import_csv'),
  '/guests/archive': subPage('/guests/archive'),
  '/groups/create': subPage('/groups/create'),
  '/groups/detail': subPage('/groups/detail'),
  '/comments': subPage('/comments'),
  '/send': appPage('/send'),
  '/send/create': subPage('/send/create'),
  '/message_templates/create': subPage('/message_templates/create'),
  '/message_templates/detail': subPage('/message_templates/detail'),
  '/mail_templates/create': subPage('/mail_templates/create'),
  '/mail_templates/detail': subPage('/mail_templates/detail'),
  '/website': subPage('/website'),
  '/guestbooks': appPage('/guestbooks'),
  '/guestbooks/detail': subPage('/guestbooks/detail'),
  '/webview': subPage('/webview'),
  '/user/edit-profile': subPage('/user/edit-profile'),
  '/user/edit-password': subPage('/user/edit-password'),
  '/user/preferences': subPage('/user/preferences'),
  '/theme': subPage('/theme'),
  '/theme/detail': subPage('/theme/detail'),
  '/partner': appPage('/partner'),
  '/partner/settings': appPage('/partner/settings'),
};

export const routeNames = Object.keys(routes) as RouteName[];

const loads = new Map<RouteName, Promise<ComponentType<never>>>();

/** Starts loading a route's screen (once); what the screen before it calls for the likely next one. */
export function preloadRoute(name: RouteName): Promise<ComponentType<never>> {
  let load = loads.get(name);
  if (!load) {
    load = (routes[name] as () => Promise<ComponentType<never>>)();
    // A failed load (a chunk that did not arrive) is tried again the next time.
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}

/** The screens that usually follow a route: loaded while the user is still on it. */
const likelyNext: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/intro': ['/welcome'],
  '/welcome': ['/login', '/main'],
  '/login': ['/main'],
  // One of them brings the chunk of every screen the tabs open.
  '/main': ['/guests/detail'],
  '/register': ['/verification_phone', '/profile_complete'],
  // A new account without a tenant starts with the tenant wizard.
  '/verification_phone': ['/main', '/tenant/start/1'],
  '/profile_complete': ['/verification_phone', '/main', '/tenant/start/1'],
};

/** Preloads the likely next screens of a route; a tab of the main tabs counts as the tabs. */
export function preloadNextOf(name: RouteName | TabName): void {
  const route = name in mainTabPaths ? '/main' : (name as RouteName);
  for (const next of likelyNext[route] ?? []) preloadRoute(next).catch(() => {});
}

/** The first screen comes with the start-up code: drawn in the first frame, with no blank page. */
const startScreens: Partial<Record<RouteName, ComponentType<object>>> = {
  '/intro': IntroPage as ComponentType<object>,
};

/** A route's screen when its code is already there. */
function loadedScreen(name: RouteName): ComponentType<object> | undefined {
  return loadedPages[name]?.() as ComponentType<object> | undefined;
}

const screens = new Map<RouteName, ComponentType<object>>();

/** The navigator's component of a route: a blank page of the app's background until the code is there. */
export function screenOf(name: RouteName): ComponentType<object> {
  let screen = screens.get(name);
  if (!screen) {
    screen =
      startScreens[name] ??
      lazyScreen(
        () => preloadRoute(name),
        () => loadedScreen(name),
      );
    screens.set(name, screen);
  }
  return screen;
}
