/*
 * Maps each route name of this group to a function that returns its page component. The pages are
 * imported statically, so whoever loads this module gets them together. Because a table entry is a
 * function, the imported binding is read when the entry is called and not while the module is
 * still being evaluated, so an import cycle through a page does not store an undefined component
 * here. A new screen needs three edits that belong together: its import, its name in `SubRoute`
 * and its entry in `subPages`.
 */
import type { ComponentType } from 'react';

import type { PageProps } from '../services/routeTypes';
import { CommentsPage } from './comments/CommentsPage';
import { EventCreatePage } from './events/EventCreatePage';
import { EventDetailPage } from './events/EventDetailPage';
import { EventLocationPickerPage } from './events/EventLocationPickerPage';
import { GroupCreatePage } from './groups/GroupCreatePage';
import { GroupDetailPage } from './groups/GroupDetailPage';
import { GuestbookDetailPage } from './guestbooks/GuestbookDetailPage';
import { ArchivePage } from './guests/ArchivePage';
import { GuestCreatePage } from './guests/GuestCreatePage';
import { GuestCsvImportPage } from './guests/GuestCsvImportPage';
import { GuestDetailPage } from './guests/GuestDetailPage';
import { GuestEditPage } from './guests/GuestEditPage';
import { GuestImportPage } from './guests/GuestImportPage';
import { GuestInvitationImagePage } from './guests/GuestInvitationImagePage';
import { MailTemplateCreatePage } from './mail_templates/MailTemplateCreatePage';
import { MailTemplateDetailPage } from './mail_templates/MailTemplateDetailPage';
import { MessageTemplateCreatePage } from './message_templates/MessageTemplateCreatePage';
import { MessageTemplateDetailPage } from './message_templates/MessageTemplateDetailPage';
import { SendCreatePage } from './send/SendCreatePage';
import { TenantStartStep1Page } from './tenant/start/TenantStartStep1Page';
import { TenantStartStep2Page } from './tenant/start/TenantStartStep2Page';
import { TenantStartStep3Page } from './tenant/start/TenantStartStep3Page';
import { TenantStartStep4Page } from './tenant/start/TenantStartStep4Page';
import { TenantStartStep5Page } from './tenant/start/TenantStartStep5Page';
import { ThemeDetailPage } from './theme/ThemeDetailPage';
import { ThemePage } from './theme/ThemePage';
import { UserEditPasswordPage } from './user/UserEditPasswordPage';
import { UserEditProfilePage } from './user/UserEditProfilePage';
import { UserPreferencesPage } from './user/UserPreferencesPage';
import { WebsitePage } from './website/WebsitePage';
import { WebviewPage } from './webview/WebviewPage';

// Start-up work for these screens, which the start-up code does not carry (see appPages).
export { LastLocale } from '../services/localizations';
export { OfflineBannerText } from '../components/OfflineBannerText';

/**
 * These strings are the names other code navigates by: the tenant sheet pushes '/tenant/start/1'
 * and the user settings card pushes '/user/edit-profile'. Renaming one means changing such calls
 * too. The wizard steps are five separate names, not one route with a step parameter, so a further
 * step would need a name of its own. Each name must also be one that `PageProps` accepts.
 */
export type SubRoute =
  | '/tenant/start/1'
  | '/tenant/start/2'
  | '/tenant/start/3'
  | '/tenant/start/4'
  | '/tenant/start/5'
  | '/events/create'
  | '/events/detail'
  | '/events/location_picker'
  | '/guests/create'
  | '/guests/detail'
  | '/guests/edit'
  | '/guests/invitation_image'
  | '/guests/import'
  | '/guests/import_csv'
  | '/guests/archive'
  | '/groups/create'
  | '/groups/detail'
  | '/comments'
  | '/send/create'
  | '/message_templates/create'
  | '/message_templates/detail'
  | '/mail_templates/create'
  | '/mail_templates/detail'
  | '/website'
  | '/guestbooks/detail'
  | '/webview'
  | '/user/edit-profile'
  | '/user/edit-password'
  | '/user/preferences'
  | '/theme'
  | '/theme/detail';

/**
 * The mapped type ties each key to the props of that same route. A name in `SubRoute` without an
 * entry, or an entry whose name is not in the union, fails to compile, and so does a page that
 * requires props its route does not supply. A page that takes no props, such as the first wizard
 * step, still fits. Widening this to one common component type would keep the check on names but
 * lose the one on props.
 */
export type SubPages = { [N in SubRoute]: () => ComponentType<PageProps<N>> };

/**
 * The screens that the main tabs open, as a chunk of the web build of their own: a stored
 * session's start loads the tabs' chunk (appPages) without them, and this one follows once the
 * tabs show. It loads after the tabs' chunk, also for a link straight to one of these screens,
 * and so carries none of the code it shares with the tabs.
 */
export const subPages: SubPages = {
  '/tenant/start/1': () => TenantStartStep1Page,
  '/tenant/start/2': () => TenantStartStep2Page,
  '/tenant/start/3': () => TenantStartStep3Page,
  '/tenant/start/4': () => TenantStartStep4Page,
  '/tenant/start/5': () => TenantStartStep5Page,
  '/events/create': () => EventCreatePage,
  '/events/detail': () => EventDetailPage,
  '/events/location_picker': () => EventLocationPickerPage,
  '/guests/create': () => GuestCreatePage,
  '/guests/detail': () => GuestDetailPage,
  '/guests/edit': () => GuestEditPage,
  '/guests/invitation_image': () => GuestInvitationImagePage,
  '/guests/import': () => GuestImportPage,
  '/guests/import_csv': () => GuestCsvImportPage,
  '/guests/archive': () => ArchivePage,
  '/groups/create': () => GroupCreatePage,
  '/groups/detail': () => GroupDetailPage,
  '/comments': () => CommentsPage,
  '/send/create': () => SendCreatePage,
  '/message_templates/create': () => MessageTemplateCreatePage,
  '/message_templates/detail': () => MessageTemplateDetailPage,
  '/mail_templates/create': () => MailTemplateCreatePage,
  '/mail_templates/detail': () => MailTemplateDetailPage,
  '/website': () => WebsitePage,
  '/guestbooks/detail': () => GuestbookDetailPage,
  '/webview': () => WebviewPage,
  '/user/edit-profile': () => UserEditProfilePage,
  '/user/edit-password': () => UserEditPasswordPage,
  '/user/preferences': () => UserPreferencesPage,
  '/theme': () => ThemePage,
  '/theme/detail': () => ThemeDetailPage,
};
