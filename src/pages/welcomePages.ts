import type { ComponentType } from 'react';

import type { PageProps } from '../services/routeTypes';
import { WelcomePage } from './welcome/WelcomePage';

// Start-up work for these screens, which the start-up code does not carry (see appPages).
export { LastLocale } from '../services/localizations';
export { OfflineBannerText } from '../components/OfflineBannerText';

export type WelcomeRoute = '/welcome';

export type WelcomePages = { [N in WelcomeRoute]: () => ComponentType<PageProps<N>> };

/**
 * The screen that follows the intro, as the web build's chunk that a first visit loads while the
 * intro shows. The sign-in and registration screens come with the main tabs (appPages), which the
 * welcome screen preloads: a sign-in then opens the tabs at once, and a stored session's start
 * loads that chunk alone.
 */
export const welcomePages: WelcomePages = {
  '/welcome': () => WelcomePage,
};
