// The native modules of the app's other libraries (Firebase, the error reporter, AsyncStorage,
// safe areas, screens, expo-image, expo-video), answered from their JS specs (specs/*.ts,
// src/specs, build/*.js) with what a phone set up for the app returns.
import { expoModule, ExpoSharedObject } from './expoCore';
import { insets, screen } from './fabric';
import type { DeviceState } from './modules';
import { listenerMethods, noop, type Callback, type NativeModule } from './registry';

/** The Firebase app a build with the project's google-services.json starts natively. */
export const firebaseOptions = {
  apiKey: 'AIzaSyPhoneHost-not-a-real-key-000000000',
  appId: '1:100000000000:android:0000000000000000000000',
  projectId: 'lorvi-phone-host',
  messagingSenderId: '100000000000',
  storageBucket: 'lorvi-phone-host.firebasestorage.app',
  databaseURL: '',
} as const;

/**
 * Stands in for native calls that have nothing to report: whatever the arguments, each call gives
 * a new promise that resolves to null, so code that awaits or chains on it goes on.
 */
const resolved = async (): Promise<null> => null;

/** The event NetInfo's native side sends on every change of the network. */
export const netInfoChange = 'netInfo.networkStatusDidChange';

/**
 * The network as Android's NetInfo reports it: the phone's Wi-Fi, with the system's own check of
 * the internet (the native reachability NetInfo uses on Android), or no network at all.
 */
export function netInfoState(device: DeviceState) {
  // Wi-Fi stays enabled while nothing is connected: the radio is on but there is no network.
  // `details` is null here, so a reader must check for a connection before using its fields.
  if (!device.online) {
    return {
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      isWifiEnabled: true,
      details: null,
    };
  }
  // Connection and reachability change together: both are true here and both false when offline,
  // so this host has no state for a Wi-Fi network without internet.
  return {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: {
      isConnectionExpensive: false,
      ssid: null,
      bssid: null,
      strength: 99,
      ipAddress: '192.168.1.23',
      subnet: '255.255.255.0',
      frequency: 5180,
      linkSpeed: 433,
      rxLinkSpeed: 433,
      txLinkSpeed: 433,
    },
  };
}

/** An entry of the phone's address book. */
export type AddressBookEntry = { id: string; name: string; phones: string[]; emails: string[] };

/** A remote message as the messaging module passes it to JS. */
export type RemoteMessage = {
  messageId: string;
  /**
   * Title and body are each optional, and a message can lack the whole block and carry only
   * `data`.
   */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/**
 * Builds the table that the phone's constructor spreads into its module registry after the device
 * and Expo modules and before the network ones, so a repeated name replaces an earlier entry. The
 * `expo.` prefix is what the `expo.modules` proxy puts before a name when it looks one up. Call
 * this only once the file has been evaluated, since it uses the `VideoPlayer` class declared
 * further down.
 */
export function libraryModules(device: DeviceState): Record<string, NativeModule> {
  // The same Map as the device's, not a copy: what the app writes through AsyncStorage shows in
  // `device.preferences`, and entries put there by a test can be read by the app.
  const storage = device.preferences;
  return {
    RNCAsyncStorage: {
      // Answers one pair per requested key, in the order asked, with null for a key that is not
      // stored. With only a = "1" stored, asking for a and b gives [["a", "1"], ["b", null]]. The
      // null first argument means no error.
      multiGet: (keys: string[], callback: Callback) =>
        callback(
          null,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      // Pairs are written in order, so the last value wins when a key is repeated. The callback
      // runs before this method returns, with the data already stored.
      multiSet: (pairs: [string, string][], callback: Callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        callback(null);
      },
      // Removing a key that is not stored does nothing and still counts as success.
      multiRemove: (keys: string[], callback: Callback) => {
        for (const key of keys) storage.delete(key);
        callback(null);
      },
      // Merges only the top level: a nested object is replaced whole. Stored {"a":{"x":1},"b":2}
      // merged with {"a":{"y":3}} becomes {"a":{"y":3},"b":2}. A key that is not stored starts
      // from an empty object. Both texts must be JSON, or the parse throws before the callback is
      // reached.
      multiMerge: (pairs: [string, string][], callback: Callback) => {
        for (const [key, value] of pairs)
          storage.set(
            key,
            JSON.stringify({ ...JSON.parse(storage.get(key) ?? '{}'), ...JSON.parse(value) }),
          );
        callback(null);
      },
      // A snapshot of the keys in insertion order; later writes do not change the array handed
      // out.
      getAllKeys: (callback: Callback) => callback(null, [...storage.keys()]),
      clear: (callback: Callback) => {
        storage.clear();
        callback(null);
      },
    },
    RNCNetInfo: {
      ...listenerMethods,
      configure: noop,
      // Built by the same function as the payload `setOnline` sends, so asking for the state and
      // listening for changes give the same answer.
      getCurrentState: async () => netInfoState(device),
    },
    RNCSafeAreaContext: {
      // The same insets and frame that the safe area provider's `topInsetsChange` event carries,
      // so the first layout, made from these constants, does not shift when the event arrives.
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        },
      }),
    },
    RNSModule: {},
    NativeRNFBTurboApp: {
      // The default app is listed as already started natively, so JS finds it without calling
      // `initializeApp`.
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: {
              name: '[DEFAULT]',
              automaticDataCollectionEnabled: true,
              automaticResourceManagement: false,
            },
            options: firebaseOptions,
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      // Echoes its input as the created app; nothing is kept, so the constants above still list
      // only the default app.
      initializeApp: async (options: object, appConfig: object) => ({ options, appConfig }),
      setAutomaticDataCollectionEnabled: noop,
      deleteApp: resolved,
      eventsNotifyReady: noop,
      eventsGetListeners: async () => ({}),
      eventsPing: async () => ({}),
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesSetBool: resolved,
      preferencesSetString: resolved,
      preferencesGetAll: async () => ({}),
      preferencesClearAll: resolved,
      setLogLevel: noop,
      ...listenerMethods,
    },
    NativeRNFBTurboUtils: {
      getConstants: () => ({
        isRunningInTestLab: false,
        androidPlayServices: {
          isAvailable: true,
          status: 0,
          hasResolution: false,
          isUserResolvableError: false,
          error: undefined,
        },
      }),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
      }),
      // Read from the device at call time, so a notification set after the phone is built but
      // before the app asks is still seen. Null means that no notification started the app.
      getInitialNotification: async () => device.initialNotification,
      getDidOpenSettingsForNotification: async () => false,
      setAutoInitEnabled: resolved,
      signalBackgroundMessageHandlerSet: noop,
      getToken: async () => 'phone-host-fcm-token',
      deleteToken: resolved,
      getIsHeadless: async () => false,
      // Gives the same value as `hasPermission`, so asking for permission and checking it agree,
      // and no dialog is involved.
      requestPermission: async () => 1,
      hasPermission: async () => 1,
      registerForRemoteNotifications: resolved,
      subscribeToTopic: resolved,
      unsubscribeFromTopic: resolved,
      ...listenerMethods,
    },
    NativeRNFBTurboConfig: {
      // The state before a first fetch. The methods below answer with `remoteConfigConstants()`
      // instead, whose time, status and intervals differ from these.
      getConstants: () => ({
        values: {},
        lastFetchTime: -1,
        lastFetchStatus: 'no_fetch_yet',
        fetchTimeout: 60,
        minimumFetchInterval: 43200,
      }),
      // A false result tells the app that no newly fetched values were put to use, which fits the
      // empty `values` in the constants.
      activate: async () => ({ result: false, constants: remoteConfigConstants() }),
      setConfigSettings: async () => ({ result: true, constants: remoteConfigConstants() }),
      fetch: async () => ({ result: null, constants: remoteConfigConstants() }),
      fetchAndActivate: async () => ({ result: false, constants: remoteConfigConstants() }),
      ensureInitialized: async () => ({ result: null, constants: remoteConfigConstants() }),
      setDefaults: async () => ({ result: null, constants: remoteConfigConstants() }),
      reset: async () => ({ result: null, constants: remoteConfigConstants() }),
      ...listenerMethods,
    },
    NativeRNFBTurboAnalytics: {
      getConstants: () => ({}),
      logEvent: resolved,
      setAnalyticsCollectionEnabled: resolved,
      setUserId: resolved,
      setUserProperty: resolved,
      setUserProperties: resolved,
      setDefaultEventParameters: resolved,
      resetAnalyticsData: resolved,
    },
    NativeRNFBTurboAuth: {
      getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
      addAuthStateListener: noop,
      removeAuthStateListener: noop,
      addIdTokenListener: noop,
      removeIdTokenListener: noop,
      signOut: resolved,
      ...listenerMethods,
    },
    // The date and time pickers are dialogs: a test reads what was asked for from the calls.
    ...Object.fromEntries(
      ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker'].map(
        (name) => [name, { open: async () => ({ action: 'dismissedAction' }), dismiss: resolved }],
      ),
    ),
    RNSentry: {
      initNativeSdk: async () => true,
      closeNativeSdk: resolved,
      crashedLastRun: async () => false,
      fetchNativeRelease: async () => ({ id: 'id.lorvi.app', version: '1.0.0', build: '1' }),
      fetchNativeSdkInfo: async () => ({
        name: 'sentry.java.android.react-native',
        version: '8.0.0',
      }),
      fetchNativeDeviceContexts: async () => ({}),
      fetchNativeLogAttributes: async () => ({}),
      fetchNativeAppStart: async () => null,
      fetchNativeFrames: async () => null,
      // Returns the name directly, unlike the promise-returning methods around it;
      // `getCurrentReplayId` is synchronous too.
      fetchNativePackageName: () => 'id.lorvi.app',
      fetchModules: async () => null,
      // Reports the envelope as accepted and drops it, so error reports do not leave the phone
      // through this module.
      captureEnvelope: async () => true,
      addBreadcrumb: noop,
      clearBreadcrumbs: noop,
      setUser: noop,
      setContext: noop,
      setExtra: noop,
      setTag: noop,
      setAttribute: noop,
      setAttributes: noop,
      enableNativeFramesTracking: noop,
      disableNativeFramesTracking: noop,
      getNewScreenTimeToDisplay: async () => null,
      popTimeToDisplayFor: async () => null,
      setActiveSpanId: noop,
      getCurrentReplayId: () => null,
      ...listenerMethods,
    },
    'expo.ExpoImage': expoModule({
      ViewPrototypes: {},
      Image: class extends ExpoSharedObject {},
      prefetch: async () => true,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
      configureCache: noop,
    }),
    'expo.ExpoVideo': expoModule({ ViewPrototypes: {}, VideoPlayer }),
    RNShare: {
      // The package names the native module reports for each target app.
      getConstants: () => ({
        FACEBOOK: 'facebook',
        FACEBOOKSTORIES: 'facebookstories',
        TWITTER: 'twitter',
        WHATSAPP: 'whatsapp',
        WHATSAPPBUSINESS: 'whatsappbusiness',
        INSTAGRAM: 'instagram',
        INSTAGRAMSTORIES: 'instagramstories',
        TELEGRAM: 'telegram',
        EMAIL: 'email',
        MESSENGER: 'messenger',
        SMS: 'sms',
        GENERIC: 'generic',
      }),
      // Reports a completed share without opening anything, so the app takes its success path.
      open: async () => ({ success: true, message: 'OK' }),
      shareSingle: async () => ({ success: true, message: 'OK' }),
      isPackageInstalled: async () => true,
      isBase64File: async (url: string) => url.startsWith('data:'),
    },
    RNMapsAirModule: {
      getCamera: async () => ({ center: { latitude: -6.2, longitude: 106.8 }, zoom: 15 }),
      // Fixed bounds around the camera's centre: latitude -6.2 lies midway between -6.3 and -6.1,
      // and longitude 106.8 midway between 106.7 and 106.9. Keep them in step with `getCamera`
      // when changing either.
      getMapBoundaries: async () => ({
        northEast: { latitude: -6.1, longitude: 106.9 },
        southWest: { latitude: -6.3, longitude: 106.7 },
      }),
      getAddressFromCoordinates: async () => ({}),
      // Arguments are ignored here and in `getCoordinateForPoint`, so the two do not convert back
      // and forth: each gives its one fixed answer.
      getPointForCoordinate: async () => ({ x: 0, y: 0 }),
      getCoordinateForPoint: async () => ({ latitude: -6.2, longitude: 106.8 }),
    },
    'expo.FileSystem': expoModule({
      FileSystemFile: class extends ExpoSharedObject {},
      FileSystemDirectory: class extends ExpoSharedObject {},
      cacheDirectory: 'file:///data/user/0/id.lorvi.app/cache/',
      documentDirectory: 'file:///data/user/0/id.lorvi.app/files/',
      bundleDirectory: 'asset:///',
    }),
    'expo.ExpoMediaLibraryNext': expoModule({
      Asset: class extends ExpoSharedObject {},
      Album: class extends ExpoSharedObject {},
      Query: class extends ExpoSharedObject {},
      getPermissionsAsync: async () => permission,
      requestPermissionsAsync: async () => permission,
    }),
    // A user who closes the picker without choosing a file.
    'expo.ExpoDocumentPicker': expoModule({
      getDocumentAsync: async () => ({ canceled: true, assets: null }),
    }),
    'expo.ExpoContactsNext': expoModule({
      Contact: contactClass(device),
      getPermissionsAsync: async () => permission,
      requestPermissionsAsync: async () => permission,
    }),
    RNGoogleSignin: {
      getConstants: () => ({
        SIGN_IN_CANCELLED: '12501',
        IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
        PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
        SIGN_IN_REQUIRED: '4',
        SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
        BUTTON_SIZE_ICON: 2,
        BUTTON_SIZE_WIDE: 1,
        BUTTON_SIZE_STANDARD: 0,
        ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
        NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
      }),
      configure: resolved,
      playServicesAvailable: async () => true,
      // Agrees with `getCurrentUser` returning null: the phone starts with nobody signed in to
      // Google. Both answer synchronously.
      hasPreviousSignIn: () => false,
      getCurrentUser: () => null,
      signOut: resolved,
      revokeAccess: resolved,
    },
    RNCWebViewModule: {
      isFileUploadSupported: async () => true,
      shouldStartLoadWithLockIdentifier: noop,
    },
    FBAccessToken: {
      // Passes null for no token, synchronously, before the method returns.
      getCurrentAccessToken: (callback: Callback) => callback(null),
      setCurrentAccessToken: noop,
      refreshCurrentAccessTokenAsync: async () => null,
      ...listenerMethods,
    },
    FBLoginManager: {
      // The login always ends as cancelled, which matches the access token module having no token
      // to give.
      logInWithPermissions: async () => ({ isCancelled: true }),
      logOut: noop,
      setLoginBehavior: noop,
      getLoginBehavior: async () => 'native_with_fallback',
      setDefaultAudience: noop,
      getDefaultAudience: async () => 'friends',
    },
    'expo.ExpoAsset': expoModule({
      // Hands the address back as the local one without fetching anything.
      downloadAsync: async (url: string) => url,
    }),
  };
}

/**
 * One object shared by the media library and contacts modules, for both the check and the request,
 * so the app sees access as granted before it asks.
 */
const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/**
 * expo-contacts' `Contact`: the address book (the device's `contacts`) read through its static
 * methods, each contact with the fields asked for (ContactField names).
 */
function contactClass(device: DeviceState) {
  // Builds the full record first, then keeps the requested fields. The address book holds bare
  // strings, so each number and address gets a fixed label here.
  const detailsOf = (contact: AddressBookEntry, fields: readonly string[]) => {
    const all: Record<string, unknown> = {
      id: contact.id,
      fullName: contact.name,
      phones: contact.phones.map((number) => ({ label: 'mobile', number })),
      emails: contact.emails.map((address) => ({ label: 'home', address })),
    };
    // The id is kept whether or not it was asked for. Fields ["phones"] give an object with `id`
    // and `phones`; a name that is not in the record adds no key.
    return Object.fromEntries(
      Object.entries(all).filter(([key]) => key === 'id' || fields.includes(key)),
    );
  };
  // The class is made inside the function because its static methods have no instance to hold the
  // device; they reach it through this closure, so each phone has its own `Contact`.
  return class Contact extends ExpoSharedObject {
    /**
     * Reads `device.contacts` on each call, so later changes to the address book show. An empty
     * book gives an empty array.
     */
    static async getAllDetails(fields: readonly string[]) {
      return device.contacts.map((contact) => detailsOf(contact, fields));
    }
    static async getCount() {
      return device.contacts.length;
    }
    static async hasAny() {
      return device.contacts.length > 0;
    }
  };
}

/**
 * Makes a new object per call so that `lastFetchTime` is the time of that call. `values` stays
 * empty: no remote parameter reaches the app, whichever method it used.
 */
function remoteConfigConstants() {
  return {
    values: {},
    lastFetchTime: Date.now(),
    lastFetchStatus: 'success',
    fetchTimeout: 10,
    minimumFetchInterval: 300,
  };
}

/** expo-video's player: a shared object whose state the native player changes. */
class VideoPlayer extends ExpoSharedObject {
  /**
   * Plain state with no playback behind it: `play` and `pause` flip this flag, while `currentTime`
   * and `duration` stay at 0 unless something assigns them.
   */
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  /**
   * Ready from construction, with no loading phase, and unchanged by `replace`, so code waiting
   * for a status change has to read the present value first.
   */
  status = 'readyToPlay';
  source: unknown;

  constructor(source: unknown) {
    super();
    this.source = source;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  /**
   * Swaps the source alone: a playing player stays playing, and position, volume and status carry
   * over.
   */
  replace(source: unknown): void {
    this.source = source;
  }

  /**
   * The source is already replaced when the promise is returned; awaiting it adds no loading time.
   */
  async replaceAsync(source: unknown): Promise<void> {
    this.source = source;
  }
}
