import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { EventModel } from './models/event';
import type { GroupModel } from './models/group';
import type { GuestModel } from './models/guest';
import type { MessageTemplateModel } from './models/messaging';
import { ForgotPasswordPage } from './pages/forgot_password/ForgotPasswordPage';
import { HomePage } from './pages/home/HomePage';
import { MainPage } from './pages/index/MainPage';
import { IntroPage } from './pages/intro/IntroPage';
import { LoginPage } from './pages/login/LoginPage';
import { NotFoundPage } from './pages/not_found/NotFoundPage';
import { ProfileCompletePage } from './pages/profile_complete/ProfileCompletePage';
import { RegisterPage } from './pages/register/RegisterPage';
import { UserEditPasswordPage } from './pages/user/UserEditPasswordPage';
import { UserEditProfilePage } from './pages/user/UserEditProfilePage';
import { UserPreferencesPage } from './pages/user/UserPreferencesPage';
import { VerificationPhonePage } from './pages/verification_phone/VerificationPhonePage';
import { WebviewPage } from './pages/webview/WebviewPage';
import { WebsitePage } from './pages/website/WebsitePage';
import { WelcomePage } from './pages/welcome/WelcomePage';

/** What a link hands a screen: texts only, and any key may be missing. */
export type RouteArgs = Record<string, string>;

/**
 * Arguments of a route that a link can open too: the typed map from inside the app, or texts (a
 * record then arrives only as its `id`).
 */
type Args<T> = T | RouteArgs | undefined;

/** Every route name of the application and the arguments its screen reads. */
export type RouteParams = {
  '/main': undefined;
  '/intro': undefined;
  '/welcome': undefined;
  '/login': undefined;
  '/register': undefined;
  '/forgot-password': undefined;
  '/profile_complete': undefined;
  '/verification_phone': undefined;
  '/tenant/start/1': undefined;
  '/tenant/start/2': undefined;
  '/tenant/start/3': undefined;
  '/tenant/start/4': undefined;
  '/tenant/start/5': undefined;
  '/home': undefined;
  '/events': undefined;
  '/events/create': Args<{ parentId?: number; parentIsInheritLocation?: boolean }>;
  '/events/detail': Args<{ event: EventModel; isParentEventInheritLocation: boolean }>;
  '/events/location_picker': Args<{ form: unknown }>;
  '/guests': undefined;
  '/guests/create': undefined;
  '/guests/detail': Args<{ guest?: GuestModel }>;
  '/guests/edit': Args<{ guest?: GuestModel }>;
  '/guests/invitation_image': Args<{ guest?: GuestModel }>;
  '/guests/import': undefined;
  '/guests/archive': undefined;
  '/groups/create': undefined;
  '/groups/detail': Args<{ group: GroupModel }>;
  '/comments': undefined;
  '/send': undefined;
  '/send/create': Args<{ guests?: GuestModel[]; type?: 'email' | 'whatsapp' }>;
  '/message_templates/create': undefined;
  '/message_templates/detail': Args<{ messageTemplate?: MessageTemplateModel }>;
  '/mail_templates/create': undefined;
  '/mail_templates/detail': undefined;
  '/website': undefined;
  '/guestbooks': undefined;
  '/guestbooks/detail': undefined;
  '/webview': Args<{
    url: string;
    title: string;
    headers?: Record<string, string>;
    showDevelopmentNotice?: boolean;
  }>;
  '/user/edit-profile': undefined;
  '/user/edit-password': undefined;
  '/user/preferences': undefined;
  '/theme': undefined;
  '/theme/detail': undefined;
  '/partner': undefined;
  '/partner/settings': undefined;
};

export type RouteName = keyof RouteParams;

/** What a screen of the table receives; `route.params` are its arguments. */
export type PageProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

type RouteTable = { [N in RouteName]: ComponentType<PageProps<N>> };

/** Route name → screen. A screen not built yet shows the fallback. */
export const routes: RouteTable = {
  '/main': MainPage,
  '/intro': IntroPage,
  '/welcome': WelcomePage,
  '/login': LoginPage,
  '/register': RegisterPage,
  '/forgot-password': ForgotPasswordPage,
  '/profile_complete': ProfileCompletePage,
  '/verification_phone': VerificationPhonePage,
  '/tenant/start/1': NotFoundPage,
  '/tenant/start/2': NotFoundPage,
  '/tenant/start/3': NotFoundPage,
  '/tenant/start/4': NotFoundPage,
  '/tenant/start/5': NotFoundPage,
  '/home': HomePage,
  '/events': NotFoundPage,
  '/events/create': NotFoundPage,
  '/events/detail': NotFoundPage,
  '/events/location_picker': NotFoundPage,
  '/guests': NotFoundPage,
  '/guests/create': NotFoundPage,
  '/guests/detail': NotFoundPage,
  '/guests/edit': NotFoundPage,
  '/guests/invitation_image': NotFoundPage,
  '/guests/import': NotFoundPage,
  '/guests/archive': NotFoundPage,
  '/groups/create': NotFoundPage,
  '/groups/detail': NotFoundPage,
  '/comments': NotFoundPage,
  '/send': NotFoundPage,
  '/send/create': NotFoundPage,
  '/message_templates/create': NotFoundPage,
  '/message_templates/detail': NotFoundPage,
  '/mail_templates/create': NotFoundPage,
  '/mail_templates/detail': NotFoundPage,
  '/website': WebsitePage,
  '/guestbooks': NotFoundPage,
  '/guestbooks/detail': NotFoundPage,
  '/webview': WebviewPage,
  '/user/edit-profile': UserEditProfilePage,
  '/user/edit-password': UserEditPasswordPage,
  '/user/preferences': UserPreferencesPage,
  '/theme': NotFoundPage,
  '/theme/detail': NotFoundPage,
  '/partner': NotFoundPage,
  '/partner/settings': NotFoundPage,
};

export const routeNames = Object.keys(routes) as RouteName[];
