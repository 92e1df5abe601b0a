import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EventModel } from '../models/event';
import type { GroupModel } from '../models/group';
import type { GuestModel } from '../models/guest';
import type { MailTemplateModel, MessageTemplateModel } from '../models/messaging';
import type { PickedLocation } from '../models/pickedLocation';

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
  '/events/detail': Args<{ id: number; event?: EventModel; isParentEventInheritLocation?: boolean }>;
  // The venue's plain values (a form cannot travel in a link) and the number of the waiting form.
  '/events/location_picker': Args<
    { pick?: number } & { [K in keyof PickedLocation]?: NonNullable<PickedLocation[K]> }
  >;
  '/guests': undefined;
  '/guests/create': undefined;
  '/guests/detail': Args<{ id: number; guest?: GuestModel }>;
  '/guests/edit': Args<{ id: number; guest?: GuestModel }>;
  '/guests/invitation_image': Args<{ id: number; guest?: GuestModel }>;
  '/guests/import': undefined;
  '/guests/import_csv': undefined;
  '/guests/archive': undefined;
  '/groups/create': undefined;
  '/groups/detail': Args<{ id: number; group?: GroupModel }>;
  '/comments': undefined;
  '/send': undefined;
  '/send/create': Args<{ guestIds?: number[]; guests?: GuestModel[]; type?: 'email' | 'whatsapp' }>;
  '/message_templates/create': undefined;
  '/message_templates/detail': Args<{ id: number; messageTemplate?: MessageTemplateModel }>;
  '/mail_templates/create': undefined;
  '/mail_templates/detail': Args<{ id: number; mailTemplate?: MailTemplateModel }>;
  '/website': undefined;
  '/guestbooks': undefined;
  '/guestbooks/detail': Args<{ id: number }>;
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
  '/theme/detail': Args<{ id: number }>;
  '/partner': undefined;
  '/partner/settings': undefined;
};

export type RouteName = keyof RouteParams;

/** What a screen of the table receives; `route.params` are its arguments. */
export type PageProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;
