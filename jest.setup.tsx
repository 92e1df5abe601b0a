import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import * as mockNetInfo from './src/testing/netInfoMock';
import * as mockSecureStore from './src/testing/secureStoreMock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => mockSecureStore);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
// Every test starts online.
afterEach(() => mockNetInfo.setMockNetwork());

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// Native views that cost seconds on a cold cache and draw nothing a test reads: plain views.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const Image = ({ testID, accessibilityLabel, style }: Record<string, unknown>) => (
    <View testID={testID as string} accessibilityLabel={accessibilityLabel as string} style={style} />
  );
  return { Image, ImageBackground: Image };
});
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ style }: { style?: unknown }) => <View style={style} /> };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Device facilities no screen test talks to; a test that needs one mocks it itself.
jest.mock('./src/platform/googleSignIn', () => ({ signIn: jest.fn(), signOut: jest.fn(async () => {}) }));
jest.mock('./src/platform/messaging', () => ({}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({})), shareSingle: jest.fn(async () => ({})) },
  Social: { Whatsapp: 'whatsapp', Telegram: 'telegram', Instagram: 'instagram' },
}));

// Dates and times are typed, as in the browser build, so screen tests can fill them in.
jest.mock('./src/components/dateTimePicker', () => jest.requireActual('./src/components/dateTimePicker.web'));
