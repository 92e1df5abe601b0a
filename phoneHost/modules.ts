// The native modules of a phone running the app, written from what the JavaScript specs of
// React Native (src/private/specs_DEPRECATED/modules, src/private/webapis/*/specs) and of the
// app's libraries call: methods answer as the native side would, constants describe an
// Android 15 phone. Only the app's own needs are answered; anything else is recorded as missing.
import { readFileSync } from 'node:fs';

import { insets, screen } from './fabric';
import type { AddressBookEntry, RemoteMessage } from './libraryModules';
import { listenerMethods, noop, type Callback, type NativeModule } from './registry';

/** The device's side of the host: stores a test seeds and reads, links, what the app opened. */
export type DeviceState = {
  preferences: Map<string, string>;
  secrets: Map<string, string>;
  initialUrl: string | null;
  /** URLs the app asked the system to open, in order. */
  openedUrls: string[];
  /** The app's own link scheme: Android routes such links back to the app. */
  appScheme: string;
  /** 'active' or 'background', as AppState reports it. */
  appState: 'active' | 'background';
  /** Whether the phone's Wi-Fi reaches the internet, as NetInfo reports it. */
  online: boolean;
  clipboard: string;
  /** The address book. */
  contacts: AddressBookEntry[];
  /** The notification whose tap started the app. */
  initialNotification: RemoteMessage | null;
  /** The back key reached Android's default handler (the app closed). */
  exited: boolean;
  /** Alert dialogs shown (DialogManagerAndroid), newest last; `press` answers one. */
  dialogs: Dialog[];
  /** The system's "remove animations" setting, as AccessibilityInfo reports it. */
  reduceMotion: boolean;
};

export type Dialog = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  /** Presses a button of the dialog, as the user would. */
  press: (button: 'positive' | 'negative' | 'neutral') => void;
};

const dialogButtons = { positive: -1, negative: -2, neutral: -3 } as const;

type HostHooks = {
  /** Sends a device event; what a listener throws is the app's uncaught error. */
  emit: (event: string, ...payload: unknown[]) => void;
  /** Where the exception manager's reports go: uncaught errors, and console.error's reports. */
  errors: string[];
  softErrors: string[];
  /** Runs bundle code called back from the host, keeping what it throws as an app error. */
  guard: (run: () => void) => void;
};

/**
 * Modules the app's libraries probe for and a release Android build does not have either
 * (iOS-only or debug-only modules), and members they test for before using.
 */
export const optionalModules: ReadonlySet<string> = new Set<string>([
  // Expo's legacy module proxy: the app's Expo modules come from `global.expo.modules`.
  'NativeUnimoduleProxy',
  'expo.NativeModulesProxy',
  // Not part of this app (expo-constants looks for their manifests first).
  'expo.ExpoUpdates',
  'ExpoUpdates',
  'EXDevLauncher',
  'expo.ExpoGo',
  'ExpoGo',
  // expo-constants strips a `name` some versions of the module carried; the error reporter
  // looks for Expo Go's version.
  'expo.ExponentConstants.name',
  'expo.ExponentConstants.expoVersion',
  // AsyncStorage looks for other platforms' stores before its own.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

/**
 * The feature flags as React Native's generated JS defaults them; the native side's defaults
 * come from the same definitions, so a release answers these.
 */
function featureFlags(): NativeModule {
  const source = readFileSync(
    require.resolve('react-native/src/private/featureflags/ReactNativeFeatureFlags'),
    'utf8',
  );
  const flags: NativeModule = {};
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^,)]+)/g))
    flags[name] = () => JSON.parse(value.replace(/'/g, '"'));
  return flags;
}

const dimensions = {
  width: screen.width,
  height: screen.height,
  scale: screen.scale,
  fontScale: 1,
  densityDpi: 420,
};

export function deviceModules(device: DeviceState, hooks: HostHooks): Record<string, NativeModule> {
  const report = (fatal: boolean) => (message: string, stack: unknown) => {
    (fatal ? hooks.errors : hooks.softErrors).push(`${message}\n${JSON.stringify(stack)}`);
  };
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'google/husky/husky:15/AP3A.241105.008/12485168:user/release-keys',
        Model: 'Pixel 8 Pro',
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
      getAndroidID: () => '9774d56d682e549c',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: physical(), screenPhysicalPixels: physical() },
        isEdgeToEdge: true,
      }),
    },
    NativeReactNativeFeatureFlagsCxx: featureFlags(),
    NativePerformanceCxx: {
      now: () => performance.now(),
      timeOrigin: () => performance.timeOrigin,
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeMicrotasksCxx: {
      queueMicrotask: (callback: () => void) => queueMicrotask(() => hooks.guard(callback)),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: (deadline: object) => void) =>
        setTimeout(
          () => hooks.guard(() => callback({ didTimeout: false, timeRemaining: () => 50 })),
          1,
        ),
      cancelIdleCallback: (handle: NodeJS.Timeout) => clearTimeout(handle),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    NativeAnimatedModule: nativeAnimated(hooks),
    SoundManager: { playTouchSound: noop },
    AppState: {
      getConstants: () => ({ initialAppState: device.appState }),
      getCurrentAppState: (success: Callback) => success({ app_state: device.appState }),
      ...listenerMethods,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: noop,
      ...listenerMethods,
    },
    KeyboardObserver: listenerMethods,
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: dialogButtons.positive,
        buttonNegative: dialogButtons.negative,
        buttonNeutral: dialogButtons.neutral,
      }),
      showAlert: (config: Omit<Dialog, 'press'>, _onError: Callback, onAction: Callback) => {
        device.dialogs.push({
          ...config,
          press: (button) => hooks.guard(() => onAction('buttonClicked', dialogButtons[button])),
        });
      },
    },
    // The user grants what the app asks for.
    PermissionsAndroid: {
      checkPermission: async () => true,
      requestPermission: async () => 'granted',
      shouldShowRequestPermissionRationale: async () => false,
      requestMultiplePermissions: async (permissions: string[]) =>
        Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback: Callback) => callback(device.reduceMotion),
      ...Object.fromEntries(
        [
          'isInvertColorsEnabled',
          'isHighTextContrastEnabled',
          'isTouchExplorationEnabled',
          'isAccessibilityServiceEnabled',
          'isGrayscaleEnabled',
        ].map((name) => [name, (callback: Callback) => callback(false)]),
      ),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      getRecommendedTimeoutMillis: (ms: number, callback: Callback) => callback(ms),
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: async () => ({ width: 100, height: 100 }),
      getSizeWithHeaders: async () => ({ width: 100, height: 100 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
      abortRequest: noop,
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'in_ID',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    NativeDOMCxx: {
      linkRootNode: (rootTag: number) => ({ rootTag }),
      measure: (_node: object, callback: Callback) =>
        callback(0, 0, screen.width, screen.height, 0, 0),
      measureInWindow: (_node: object, callback: Callback) =>
        callback(0, 0, screen.width, screen.height),
      measureLayout: (_node: object, _relative: object, _fail: Callback, success: Callback) =>
        success(0, 0, screen.width, screen.height),
      getBoundingClientRect: () => [0, 0, screen.width, screen.height],
      isConnected: () => true,
    },
    FrameRateLogger: {
      setGlobalOptions: noop,
      setContext: noop,
      beginScroll: noop,
      endScroll: noop,
    },
    DeviceEventManager: {
      // No handler took the back key: Android finishes the activity.
      invokeDefaultBackPressHandler: () => {
        device.exited = true;
      },
    },
    IntentAndroid: {
      getInitialURL: async () => device.initialUrl,
      canOpenURL: async () => true,
      // Android hands the app's own links back to it (a new intent); others open elsewhere.
      openURL: async (url: string) => {
        device.openedUrls.push(url);
        if (url.startsWith(`${device.appScheme}:`)) setTimeout(() => hooks.emit('url', { url }));
      },
      openSettings: async () => {},
      sendIntent: async () => {},
    },
    ExceptionsManager: {
      reportFatalException: report(true),
      reportSoftException: report(false),
      reportException: (data: { message: string; stack: unknown; isFatal: boolean }) =>
        report(data.isFatal)(data.message, data.stack),
      dismissRedbox: noop,
    },
  };
}

/** How many arguments each of Animated's batched operations carries (NativeAnimatedHelper). */
const animatedArity = [0, 2, 2, 1, 1, 1, 2, 2, 3, 1, 2, 2, 1, 1, 2, 2, 1, 1, 3, 3, 1, 1];
const startAnimatingNode = 8;

/**
 * Animated with the native driver: the operations arrive in one flat batch; an animation ends
 * at once (the host draws no frames), reported as the native module reports it.
 */
function nativeAnimated(hooks: HostHooks): NativeModule {
  const finish = (animationId: unknown) =>
    setTimeout(() =>
      hooks.emit('onNativeAnimatedModuleAnimationFinished', [{ animationId, finished: true }]),
    );
  return {
    queueAndExecuteBatchedOperations: (operations: unknown[]) => {
      for (let i = 0; i < operations.length;) {
        const op = operations[i] as number;
        if (op === startAnimatingNode) finish(operations[i + 1]);
        i += 1 + (animatedArity[op] ?? 0);
      }
    },
    startAnimatingNode: (id: unknown, _tag: number, _config: object, end?: Callback) =>
      setTimeout(() => hooks.guard(() => end?.({ finished: true }))),
    getValue: (_tag: number, save?: Callback) => save?.(0),
    ...Object.fromEntries(
      [
        'startOperationBatch',
        'finishOperationBatch',
        'createAnimatedNode',
        'updateAnimatedNodeConfig',
        'startListeningToAnimatedNodeValue',
        'stopListeningToAnimatedNodeValue',
        'connectAnimatedNodes',
        'disconnectAnimatedNodes',
        'stopAnimation',
        'setAnimatedNodeValue',
        'setAnimatedNodeOffset',
        'flattenAnimatedNodeOffset',
        'extractAnimatedNodeOffset',
        'connectAnimatedNodeToView',
        'disconnectAnimatedNodeFromView',
        'restoreDefaultValues',
        'dropAnimatedNode',
        'addAnimatedEventToView',
        'removeAnimatedEventFromView',
      ].map((name) => [name, noop]),
    ),
    ...listenerMethods,
  };
}

function physical() {
  return {
    width: Math.round(dimensions.width * dimensions.scale),
    height: Math.round(dimensions.height * dimensions.scale),
    scale: dimensions.scale,
    fontScale: dimensions.fontScale,
    densityDpi: dimensions.densityDpi,
  };
}
