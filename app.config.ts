import fs from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import fonts from './assets/fonts/fonts.json';

/** A build setting; an empty one (as in a copied .env.example) counts as unset. */
function env(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

const googleServicesFile = env('GOOGLE_SERVICES_JSON') ?? './google-services.json';
const hasFirebase = fs.existsSync(googleServicesFile);
const facebookAppId = env('FACEBOOK_APP_ID') ?? '0';
const mapsKey = env('GOOGLE_MAPS_API_KEY');
const primaryColor = '#428AF5';

// Apps and links the app asks Android about (canOpenURL); since Android 11 others look absent.
const openedPackages = ['id.lorvi.guestbook'];
const openedSchemes = ['guestbook', 'tel', 'mailto', 'sms', 'geo', 'market', 'whatsapp', 'http'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lorvi',
  slug: 'lorvi',
  scheme: 'lorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  // colorPrimary of the Android theme: the system dialogs' colour.
  primaryColor,
  android: {
    package: 'id.lorvi.app',
    adaptiveIcon: {
      backgroundColor: primaryColor,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(hasFirebase ? { googleServicesFile } : {}),
    config: { googleMaps: { apiKey: mapsKey ?? '' } },
    // The venue picker's my-location layer asks for either location when it opens.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Added by libraries for features the app does not use: it only reads contacts, shows no
    // overlay, and saves pictures to the gallery without reading it.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          {
            scheme: 'https',
            host: env('EXPO_PUBLIC_SITE_DOMAIN') ?? 'lorvi.id',
            pathPrefix: '/app',
          },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // Read by the app (expo-constants): without a Maps key it draws a placeholder instead of a map.
  extra: { ...config.extra, hasMapsKey: mapsKey !== undefined },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    // The fonts are part of the app, so no text waits for a font file at start.
    [
      'expo-font',
      {
        android: {
          fonts: Object.entries(fonts).map(([fontFamily, { file, weight }]) => ({
            fontFamily,
            fontDefinitions: [{ path: `./node_modules/${file}`, weight }],
          })),
        },
      },
    ],
    'expo-video',
    'expo-system-ui',
    [
      'expo-build-properties',
      {
        android: {
          minSdkVersion: 24,
          manifestQueries: {
            package: openedPackages,
            intent: openedSchemes.map((scheme) => ({ action: 'VIEW', data: { scheme } })),
          },
        },
      },
    ],
    ['expo-contacts', { contactsPermission: 'Lorvi membaca kontak untuk mengimpor tamu.' }],
    ['expo-media-library', { granularPermissions: ['photo'] }],
    [
      'react-native-share',
      {
        android: [
          'com.whatsapp',
          'com.whatsapp.w4b',
          'org.telegram.messenger',
          'com.instagram.android',
        ],
      },
    ],
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env('FACEBOOK_CLIENT_TOKEN') ?? '0',
        displayName: 'Lorvi',
        scheme: `fb${facebookAppId}`,
      },
    ],
    // Uploads source maps of release builds when SENTRY_AUTH_TOKEN is set in the build's
    // environment (never in this file); SENTRY_DISABLE_AUTO_UPLOAD=true skips it.
    [
      '@sentry/react-native/expo',
      { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') },
    ],
    [
      './plugins/androidNotifications',
      { channelId: 'lorvi_default', channelName: 'Pemberitahuan', color: primaryColor },
    ],
    [
      './plugins/androidLaunchTheme',
      {
        background: primaryColor,
        accent: primaryColor,
        logo: './assets/android-icon-foreground.png',
      },
    ],
    './plugins/releaseNeedsMapsKey',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  ],
});
