import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '../services/routeTypes';
import type { WelcomeRoute } from './welcomePages';
import type { SubRoute } from './subPages';
import { EventsPage } from './events/EventsPage';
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

/**
 * The screens that the tabs open, in a chunk that loads after this one: the web build leaves out
 * of it the code of this one (see metro/sharedModules.js).
 */
export const loadSubPages = () => import('./subPages');

export type AppRoute = Exclude<RouteName, '/intro' | WelcomeRoute | SubRoute>;

export type AppPages = { [N in AppRoute]: () => ComponentType<PageProps<N>> };

/**
 * The main tabs, the first screens after sign-in, and the sign-in and registration screens that
 * lead to them, as one chunk of the web build: what a stored session's start loads, and what the
 * welcome screen preloads. Screens that share code
 * (forms, phone numbers, dates) share it inside this chunk instead of in code that every visit
 * loads at start. A screen's module runs the first time its screen opens: its import is inlined
 * into the function that returns it.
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
};
