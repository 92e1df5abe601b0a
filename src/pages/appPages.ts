import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '../services/routeTypes';
import type { WelcomeRoute } from './welcomePages';
import { EventsPage } from './events/EventsPage';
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
import { LoginPage } from './login/LoginPage';
import { RegisterPage } from './register/RegisterPage';
import { ForgotPasswordPage } from './forgot_password/ForgotPasswordPage';
import { ProfileCompletePage } from './profile_complete/ProfileCompletePage';
import { VerificationPhonePage } from './verification_phone/VerificationPhonePage';
import { GuestbooksPage } from './guestbooks/GuestbooksPage';
import { GuestsPage } from './guests/GuestsPage';
import { HomePage } from './home/HomePage';
import { MainPage } from './index/MainPage';
import { PartnerPage } from './partner/PartnerPage';
import { PartnerSettingsPage } from './partner/PartnerSettingsPage';
import { SendPage } from './send/SendPage';

// Start-up work for these screens, which the start-up code does not carry: the stored language
// (the first screen's texts are fixed, theirs are translated) and the current tenant's state.
export { initCurrentTenant } from '../helpers/currentTenant';
export { LastLocale } from '../services/localizations';
export { OfflineBannerText } from '../components/OfflineBannerText';

export type AppRoute = Exclude<RouteName, '/intro' | WelcomeRoute>;

export type AppPages = { [N in AppRoute]: () => ComponentType<PageProps<N>> };

/**
 * Every screen after the welcome screen, the sign-in screens among them, as one chunk of the web
 * build: what a stored session's start loads, and what the welcome screen preloads. Screens that
 * share code (forms, phone numbers, dates) share it inside this chunk instead of in code that
 * every visit loads at start. A screen's module runs the first time its screen opens: its import
 * is inlined into the function that returns it.
 */
export const appPages: AppPages = {
  '/main': () => MainPage,
  '/login': () => LoginPage,
  '/register': () => RegisterPage,
  '/forgot-password': () => ForgotPasswordPage,
  '/profile_complete': () => ProfileCompletePage,
  '/verification_phone': () => VerificationPhonePage,
  '/home': () => HomePage,
  '/events': () => EventsPage,
  '/guests': () => GuestsPage,
  '/send': () => SendPage,
  '/guestbooks': () => GuestbooksPage,
  '/partner': () => PartnerPage,
  '/partner/settings': () => PartnerSettingsPage,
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
