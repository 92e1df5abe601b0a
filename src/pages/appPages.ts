import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '../services/routeTypes';
import type { SignedOutRoute } from './signedOutPages';
import { CommentsPage } from './comments/CommentsPage';
import { EventCreatePage } from './events/EventCreatePage';
import { EventDetailPage } from './events/EventDetailPage';
import { EventLocationPickerPage } from './events/EventLocationPickerPage';
import { EventsPage } from './events/EventsPage';
import { GroupCreatePage } from './groups/GroupCreatePage';
import { GroupDetailPage } from './groups/GroupDetailPage';
import { GuestbookDetailPage } from './guestbooks/GuestbookDetailPage';
import { GuestbooksPage } from './guestbooks/GuestbooksPage';
import { ArchivePage } from './guests/ArchivePage';
import { GuestCreatePage } from './guests/GuestCreatePage';
import { GuestDetailPage } from './guests/GuestDetailPage';
import { GuestEditPage } from './guests/GuestEditPage';
import { GuestCsvImportPage } from './guests/GuestCsvImportPage';
import { GuestImportPage } from './guests/GuestImportPage';
import { GuestInvitationImagePage } from './guests/GuestInvitationImagePage';
import { GuestsPage } from './guests/GuestsPage';
import { HomePage } from './home/HomePage';
import { MainPage } from './index/MainPage';
import { MailTemplateCreatePage } from './mail_templates/MailTemplateCreatePage';
import { MailTemplateDetailPage } from './mail_templates/MailTemplateDetailPage';
import { MessageTemplateCreatePage } from './message_templates/MessageTemplateCreatePage';
import { MessageTemplateDetailPage } from './message_templates/MessageTemplateDetailPage';
import { PartnerPage } from './partner/PartnerPage';
import { PartnerSettingsPage } from './partner/PartnerSettingsPage';
import { SendCreatePage } from './send/SendCreatePage';
import { SendPage } from './send/SendPage';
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

// Start-up work for these screens, which the start-up code does not carry: the stored language
// (the first screen's texts are fixed, theirs are translated) and the current tenant's state.
export { initCurrentTenant } from '../helpers/currentTenant';
export { LastLocale } from '../services/localizations';
export { OfflineBannerText } from '../components/OfflineBannerText';

export type AppRoute = Exclude<RouteName, '/intro' | SignedOutRoute>;

export type AppPages = { [N in AppRoute]: () => ComponentType<PageProps<N>> };

/**
 * The screens after sign-in, as one chunk of the web build: what a stored session's start loads,
 * and what the screens before sign-in preload. Screens that share code (forms, phone numbers,
 * dates) share it inside this chunk instead of in code that every visit loads at start. A
 * screen's module runs the first time its screen opens: its import is inlined into the function
 * that returns it.
 */
export const appPages: AppPages = {
  '/main': () => MainPage,
  '/tenant/start/1': () => TenantStartStep1Page,
  '/tenant/start/2': () => TenantStartStep2Page,
  '/tenant/start/3': () => TenantStartStep3Page,
  '/tenant/start/4': () => TenantStartStep4Page,
  '/tenant/start/5': () => TenantStartStep5Page,
  '/home': () => HomePage,
  '/events': () => EventsPage,
  '/events/create': () => EventCreatePage,
  '/events/detail': () => EventDetailPage,
  '/events/location_picker': () => EventLocationPickerPage,
  '/guests': () => GuestsPage,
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
  '/send': () => SendPage,
  '/send/create': () => SendCreatePage,
  '/message_templates/create': () => MessageTemplateCreatePage,
  '/message_templates/detail': () => MessageTemplateDetailPage,
  '/mail_templates/create': () => MailTemplateCreatePage,
  '/mail_templates/detail': () => MailTemplateDetailPage,
  '/website': () => WebsitePage,
  '/guestbooks': () => GuestbooksPage,
  '/guestbooks/detail': () => GuestbookDetailPage,
  '/webview': () => WebviewPage,
  '/user/edit-profile': () => UserEditProfilePage,
  '/user/edit-password': () => UserEditPasswordPage,
  '/user/preferences': () => UserPreferencesPage,
  '/theme': () => ThemePage,
  '/theme/detail': () => ThemeDetailPage,
  '/partner': () => PartnerPage,
  '/partner/settings': () => PartnerSettingsPage,
};
