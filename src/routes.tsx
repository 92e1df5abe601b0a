import type { ComponentType } from 'react';

import type { PageProps, RouteName } from './routeTypes';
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
