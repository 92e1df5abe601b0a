import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import * as mockSecureStore from './src/testing/secureStoreMock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => mockSecureStore);
