import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './config/themeColors';
import type { PageProps, RouteName } from './routeTypes';

type Loader<N extends RouteName> = () => Promise<ComponentType<PageProps<N>>>;

type RouteTable = { [N in RouteName]: Loader<N> };

/** A route whose screen is not built yet shows the fallback. */
const notBuilt = () => import('./pages/not_found/NotFoundPage').then((m) => m.NotFoundPage);

/**
 * Route name → the screen's code, loaded the first time the route opens (a chunk of its own on the
 * web, a module run on demand on the phone), so start-up runs only the first screen's code.
 */
export const routes: RouteTable = {
  '/main': () => import('./pages/index/MainPage').then((m) => m.MainPage),
  '/intro': () => import('./pages/intro/IntroPage').then((m) => m.IntroPage),
  '/welcome': () => import('./pages/welcome/WelcomePage').then((m) => m.WelcomePage),
  '/login': () => import('./pages/login/LoginPage').then((m) => m.LoginPage),
  '/register': () => import('./pages/register/RegisterPage').then((m) => m.RegisterPage),
  '/forgot-password': () => import('./pages/forgot_password/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  '/profile_complete': () => import('./pages/profile_complete/ProfileCompletePage').then((m) => m.ProfileCompletePage),
  '/verification_phone': () => import('./pages/verification_phone/VerificationPhonePage').then((m) => m.VerificationPhonePage),
  '/tenant/start/1': notBuilt,
  '/tenant/start/2': notBuilt,
  '/tenant/start/3': notBuilt,
  '/tenant/start/4': notBuilt,
  '/tenant/start/5': notBuilt,
  '/home': () => import('./pages/home/HomePage').then((m) => m.HomePage),
  '/events': notBuilt,
  '/events/create': notBuilt,
  '/events/detail': notBuilt,
  '/events/location_picker': notBuilt,
  '/guests': notBuilt,
  '/guests/create': notBuilt,
  '/guests/detail': notBuilt,
  '/guests/edit': notBuilt,
  '/guests/invitation_image': notBuilt,
  '/guests/import': notBuilt,
  '/guests/archive': notBuilt,
  '/groups/create': notBuilt,
  '/groups/detail': notBuilt,
  '/comments': () => import('./pages/comments/CommentsPage').then((m) => m.CommentsPage),
  '/send': notBuilt,
  '/send/create': notBuilt,
  '/message_templates/create': notBuilt,
  '/message_templates/detail': notBuilt,
  '/mail_templates/create': notBuilt,
  '/mail_templates/detail': notBuilt,
  '/website': () => import('./pages/website/WebsitePage').then((m) => m.WebsitePage),
  '/guestbooks': () => import('./pages/guestbooks/GuestbooksPage').then((m) => m.GuestbooksPage),
  '/guestbooks/detail': () => import('./pages/guestbooks/GuestbookDetailPage').then((m) => m.GuestbookDetailPage),
  '/webview': () => import('./pages/webview/WebviewPage').then((m) => m.WebviewPage),
  '/user/edit-profile': () => import('./pages/user/UserEditProfilePage').then((m) => m.UserEditProfilePage),
  '/user/edit-password': () => import('./pages/user/UserEditPasswordPage').then((m) => m.UserEditPasswordPage),
  '/user/preferences': () => import('./pages/user/UserPreferencesPage').then((m) => m.UserPreferencesPage),
  '/theme': () => import('./pages/theme/ThemePage').then((m) => m.ThemePage),
  '/theme/detail': () => import('./pages/theme/ThemeDetailPage').then((m) => m.ThemeDetailPage),
  '/partner': notBuilt,
  '/partner/settings': notBuilt,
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
  '/register': ['/verification_phone', '/profile_complete'],
  '/verification_phone': ['/main'],
  '/profile_complete': ['/verification_phone', '/main'],
};

export function preloadNextOf(name: RouteName): void {
  for (const next of likelyNext[name] ?? []) preloadRoute(next).catch(() => {});
}

const screens = new Map<RouteName, ComponentType<object>>();

/** The navigator's component of a route: a blank page of the app's background until the code is there. */
export function screenOf(name: RouteName): ComponentType<object> {
  let screen = screens.get(name);
  if (!screen) {
    const Page = lazy(() => preloadRoute(name).then((component) => ({ default: component as ComponentType<object> })));
    screen = function RouteScreen(props: object) {
      return (
        <Suspense fallback={<View style={styles.blank} />}>
          <Page {...props} />
        </Suspense>
      );
    };
    screens.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
