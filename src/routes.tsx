import type { ComponentType } from 'react';

import { lazyScreen } from './components/LazyScreen';
import type { PageProps, RouteName } from './routeTypes';

type Loader<N extends RouteName> = () => Promise<ComponentType<PageProps<N>>>;

type RouteTable = { [N in RouteName]: Loader<N> };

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
  '/forgot-password': () =>
    import('./pages/forgot_password/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  '/profile_complete': () =>
    import('./pages/profile_complete/ProfileCompletePage').then((m) => m.ProfileCompletePage),
  '/verification_phone': () =>
    import('./pages/verification_phone/VerificationPhonePage').then((m) => m.VerificationPhonePage),
  '/tenant/start/1': () =>
    import('./pages/tenant/start/TenantStartStep1Page').then((m) => m.TenantStartStep1Page),
  '/tenant/start/2': () =>
    import('./pages/tenant/start/TenantStartStep2Page').then((m) => m.TenantStartStep2Page),
  '/tenant/start/3': () =>
    import('./pages/tenant/start/TenantStartStep3Page').then((m) => m.TenantStartStep3Page),
  '/tenant/start/4': () =>
    import('./pages/tenant/start/TenantStartStep4Page').then((m) => m.TenantStartStep4Page),
  '/tenant/start/5': () =>
    import('./pages/tenant/start/TenantStartStep5Page').then((m) => m.TenantStartStep5Page),
  '/home': () => import('./pages/home/HomePage').then((m) => m.HomePage),
  '/events': () => import('./pages/events/EventsPage').then((m) => m.EventsPage),
  '/events/create': () => import('./pages/events/EventCreatePage').then((m) => m.EventCreatePage),
  '/events/detail': () => import('./pages/events/EventDetailPage').then((m) => m.EventDetailPage),
  '/events/location_picker': () =>
    import('./pages/events/EventLocationPickerPage').then((m) => m.EventLocationPickerPage),
  '/guests': () => import('./pages/guests/GuestsPage').then((m) => m.GuestsPage),
  '/guests/create': () => import('./pages/guests/GuestCreatePage').then((m) => m.GuestCreatePage),
  '/guests/detail': () => import('./pages/guests/GuestDetailPage').then((m) => m.GuestDetailPage),
  '/guests/edit': () => import('./pages/guests/GuestEditPage').then((m) => m.GuestEditPage),
  '/guests/invitation_image': () =>
    import('./pages/guests/GuestInvitationImagePage').then((m) => m.GuestInvitationImagePage),
  '/guests/import': () => import('./pages/guests/GuestImportPage').then((m) => m.GuestImportPage),
  '/guests/archive': () => import('./pages/guests/ArchivePage').then((m) => m.ArchivePage),
  '/groups/create': () => import('./pages/groups/GroupCreatePage').then((m) => m.GroupCreatePage),
  '/groups/detail': () => import('./pages/groups/GroupDetailPage').then((m) => m.GroupDetailPage),
  '/comments': () => import('./pages/comments/CommentsPage').then((m) => m.CommentsPage),
  '/send': () => import('./pages/send/SendPage').then((m) => m.SendPage),
  '/send/create': () => import('./pages/send/SendCreatePage').then((m) => m.SendCreatePage),
  '/message_templates/create': () =>
    import('./pages/message_templates/MessageTemplateCreatePage').then(
      (m) => m.MessageTemplateCreatePage,
    ),
  '/message_templates/detail': () =>
    import('./pages/message_templates/MessageTemplateDetailPage').then(
      (m) => m.MessageTemplateDetailPage,
    ),
  '/mail_templates/create': () =>
    import('./pages/mail_templates/MailTemplateCreatePage').then((m) => m.MailTemplateCreatePage),
  '/mail_templates/detail': () =>
    import('./pages/mail_templates/MailTemplateDetailPage').then((m) => m.MailTemplateDetailPage),
  '/website': () => import('./pages/website/WebsitePage').then((m) => m.WebsitePage),
  '/guestbooks': () => import('./pages/guestbooks/GuestbooksPage').then((m) => m.GuestbooksPage),
  '/guestbooks/detail': () =>
    import('./pages/guestbooks/GuestbookDetailPage').then((m) => m.GuestbookDetailPage),
  '/webview': () => import('./pages/webview/WebviewPage').then((m) => m.WebviewPage),
  '/user/edit-profile': () =>
    import('./pages/user/UserEditProfilePage').then((m) => m.UserEditProfilePage),
  '/user/edit-password': () =>
    import('./pages/user/UserEditPasswordPage').then((m) => m.UserEditPasswordPage),
  '/user/preferences': () =>
    import('./pages/user/UserPreferencesPage').then((m) => m.UserPreferencesPage),
  '/theme': () => import('./pages/theme/ThemePage').then((m) => m.ThemePage),
  '/theme/detail': () => import('./pages/theme/ThemeDetailPage').then((m) => m.ThemeDetailPage),
  '/partner': () => import('./pages/partner/PartnerPage').then((m) => m.PartnerPage),
  '/partner/settings': () =>
    import('./pages/partner/PartnerSettingsPage').then((m) => m.PartnerSettingsPage),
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
    screen = lazyScreen(() => preloadRoute(name));
    screens.set(name, screen);
  }
  return screen;
}
