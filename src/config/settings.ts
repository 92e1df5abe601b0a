import { defaultApiBaseUrl } from './defaultApiBaseUrl';

/**
 * Build settings, inlined by the bundler from EXPO_PUBLIC_* variables (see .env.example).
 * Each `process.env.EXPO_PUBLIC_…` must stay a literal member access for the inlining to work.
 * An empty value (as in a copied .env.example) counts as unset.
 */
function setting(value: string | undefined, fallback: string): string {
  return value?.trim() ? value.trim() : fallback;
}

/** A whole number of at least one from the setting, else the fallback. */
function count(value: string | undefined, fallback: number): number {
  const number = Number(setting(value, ''));
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBaseUrl());

export const settings = {
  apiBaseUrl,
  clientId: setting(process.env.EXPO_PUBLIC_CLIENT_ID, '9b2f6c1e-4a7d-4e2b-9c3a-5f8e1d0a7b64'),
  clientSecret: setting(
    process.env.EXPO_PUBLIC_CLIENT_SECRET,
    'lorviDevSecret0123456789abcdefghijklmnop',
  ),
  siteDomain: setting(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'lorvi.id'),
  // The development service stands in for the site's pages (help, legal texts, theme demos).
  serviceSiteUrl: setting(
    process.env.EXPO_PUBLIC_SERVICE_SITE_URL,
    `${new URL(apiBaseUrl).origin}/site`,
  ),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  placesBaseUrl: setting(process.env.EXPO_PUBLIC_PLACES_BASE_URL, new URL(apiBaseUrl).origin),
  placesApiKey: setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'dev-places-key'),
  // The SHA-1 of the certificate that signs the Android app, which a Places key restricted to the
  // app is bound to; public (it is in every copy of the app).
  androidCertSha1: setting(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1, ''),
  guestbookAppUrl: setting(
    process.env.EXPO_PUBLIC_GUESTBOOK_APP_URL,
    'https://play.google.com/store/apps/details?id=id.lorvi.guestbook',
  ),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  // Copies of the lists kept on the phone for use offline are dropped after this many days.
  keptCopyDays: count(process.env.EXPO_PUBLIC_KEPT_COPY_DAYS, 7),
} as const;
