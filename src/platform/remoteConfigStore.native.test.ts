import { TurboModuleRegistry } from 'react-native';

// The real RN Firebase JavaScript over a stand-in of its native side: the values activated in an
// earlier run reach JavaScript only with the answer of a native call, as on a phone.
const activatedEarlier = {
  hide_ecommerce: { value: 'true', source: 'remote' },
  app_share_text: { value: 'Coba Lorvi', source: 'remote' },
};
const answer = (result: unknown = null) =>
  Promise.resolve({
    result,
    constants: { values: activatedEarlier, lastFetchTime: 1, lastFetchStatus: 'success' },
  });
const mockNative: Record<string, Record<string, unknown>> = {
  NativeRNFBTurboApp: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]' },
          options: { apiKey: 'k', appId: '1:2:android:3', projectId: 'lorvi-test' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => {},
    removeListeners: () => {},
    eventsAddListener: () => {},
    eventsNotifyReady: () => {},
    eventsGetListeners: async () => ({}),
  },
  NativeRNFBTurboConfig: {
    setDefaults: () => answer(),
    setConfigSettings: () => answer(),
    ensureInitialized: () => answer(),
    fetchAndActivate: () => answer(true),
    addListener: () => {},
    removeListeners: () => {},
  },
};
// Jest picks the web variant for this one deep import; the phone's is the one under test.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.android'),
);

/** The adapter, loaded once the native stand-in is in place (RN Firebase binds it at import). */
function load(): typeof import('./remoteConfigStore.native') {
  const get = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => mockNative[name] ?? get(name));
  return jest.requireActual('./remoteConfigStore.native');
}

describe('remote configuration on the phone', () => {
  it('reads the values an earlier run activated once configured', async () => {
    const { configure, getAll } = load();
    await configure(
      { hide_ecommerce: false, bypass_user_verification: false },
      { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 300_000 },
    );
    const values = getAll();
    expect(values.hide_ecommerce.asBoolean()).toBe(true);
    expect(values.app_share_text.asString()).toBe('Coba Lorvi');
  });
});
