/** Unit and screen tests (jest-expo, native side). End-to-end runs live in e2e/ under Playwright. */
module.exports = {
  preset: 'jest-expo',
  // A cold cache (every CI run) transforms the whole module graph in the first test of a file.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/service/', '<rootDir>/phoneHost/', '<rootDir>/dist/', '<rootDir>/build/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|react-native-fbsdk-next|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|lottie-react-native|react-native-svg|react-native-share|react-native-webview|react-native-maps|i18next))',
  ],
};
