import fs from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;
const googleServicesFile = env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = fs.existsSync(googleServicesFile);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lorvi',
  slug: 'lorvi',
  scheme: 'lorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'id.lorvi.app',
    adaptiveIcon: {
      backgroundColor: '#428AF5',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(hasFirebase ? { googleServicesFile } : {}),
    config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY ?? '' } },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: env.EXPO_PUBLIC_SITE_DOMAIN ?? 'lorvi.id', pathPrefix: '/app' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-video',
    ['expo-build-properties', { android: { minSdkVersion: 24 } }],
    ['expo-contacts', { contactsPermission: 'Lorvi membaca kontak untuk mengimpor tamu.' }],
    ['expo-media-library', { granularPermissions: ['photo'] }],
    [
      'react-native-share',
      { android: ['com.whatsapp', 'com.whatsapp.w4b', 'org.telegram.messenger', 'com.instagram.android'] },
    ],
    '@react-native-google-signin/google-signin',
    [
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID ?? '0',
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '0',
        displayName: 'Lorvi',
        scheme: `fb${env.FACEBOOK_APP_ID ?? '0'}`,
      },
    ],
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  ],
});
