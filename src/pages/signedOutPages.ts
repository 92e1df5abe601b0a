import type { ComponentType } from 'react';

import type { PageProps } from '../services/routeTypes';
import { ForgotPasswordPage } from './forgot_password/ForgotPasswordPage';
import { LoginPage } from './login/LoginPage';
import { ProfileCompletePage } from './profile_complete/ProfileCompletePage';
import { RegisterPage } from './register/RegisterPage';
import { VerificationPhonePage } from './verification_phone/VerificationPhonePage';
import { WelcomePage } from './welcome/WelcomePage';

// Start-up work for these screens, which the start-up code does not carry (see appPages).
export { LastLocale } from '../services/localizations';
export { OfflineBannerText } from '../components/OfflineBannerText';

export type SignedOutRoute =
  | '/welcome'
  | '/login'
  | '/register'
  | '/forgot-password'
  | '/profile_complete'
  | '/verification_phone';

export type SignedOutPages = { [N in SignedOutRoute]: () => ComponentType<PageProps<N>> };

/**
 * The screens of a visit before sign-in, the first screen's followers: the web build's chunk that
 * a first visit loads while the first screen shows. The screens after sign-in come in a chunk of
 * their own (appPages), which also carries the code these screens share with them, so that a
 * stored session's start loads that chunk alone.
 */
export const signedOutPages: SignedOutPages = {
  '/welcome': () => WelcomePage,
  '/login': () => LoginPage,
  '/register': () => RegisterPage,
  '/forgot-password': () => ForgotPasswordPage,
  '/profile_complete': () => ProfileCompletePage,
  '/verification_phone': () => VerificationPhonePage,
};
