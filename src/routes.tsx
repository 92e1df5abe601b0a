import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IntroPage } from './pages/intro/IntroPage';
import { NotFoundPage } from './pages/not_found/NotFoundPage';

/** What a link hands a screen: texts only, and any key may be missing. */
export type RouteArgs = Record<string, string>;

/** Arguments of a route that a link can open too: the typed map from inside the app, or texts. */
type Args<T> = T | RouteArgs | undefined;

// Records handed from screen to screen. Opened by a link, the screen gets at most an `id` text.
type GuestRecord = object;
type GroupRecord = object;
type EventRecord = object;
type MessageTemplateRecord = object;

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
  '/events/detail': Args<{ event: EventRecord; isParentEventInheritLocation: boolean }>;
  '/events/location_picker': Args<{ form: unknown }>;
  '/guests': undefined;
  '/guests/create': undefined;
  '/guests/detail': Args<{ guest?: GuestRecord }>;
  '/guests/edit': Args<{ guest?: GuestRecord }>;
  '/guests/invitation_image': Args<{ guest?: GuestRecord }>;
  '/guests/import': undefined;
  '/guests/archive': undefined;
  '/groups/create': undefined;
  '/groups/detail': Args<{ group: GroupRecord }>;
  '/comments': undefined;
  '/send': undefined;
  '/send/create': Args<{ guests?: GuestRecord[]; type?: 'email' | 'whatsapp' }>;
  '/message_templates/create': undefined;
  '/message_templates/detail': Args<{ messageTemplate?: MessageTemplateRecord }>;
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
  '/main': NotFoundPage,
  '/intro': IntroPage,
  '/welcome': NotFoundPage,
  '/login': NotFoundPage,
  '/register': NotFoundPage,
  '/forgot-password': NotFoundPage,
  '/profile_complete': NotFoundPage,
  '/verification_phone': NotFoundPage,
  '/tenant/start/1': NotFoundPage,
  '/tenant/start/2': NotFoundPage,
  '/tenant/start/3': NotFoundPage,
  '/tenant/start/4': NotFoundPage,
  '/tenant/start/5': NotFoundPage,
  '/home': NotFoundPage,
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
  '/website': NotFoundPage,
  '/guestbooks': NotFoundPage,
  '/guestbooks/detail': NotFoundPage,
  '/webview': NotFoundPage,
  '/user/edit-profile': NotFoundPage,
  '/user/edit-password': NotFoundPage,
  '/user/preferences': NotFoundPage,
  '/theme': NotFoundPage,
  '/theme/detail': NotFoundPage,
  '/partner': NotFoundPage,
  '/partner/settings': NotFoundPage,
};

export const routeNames = Object.keys(routes) as RouteName[];
