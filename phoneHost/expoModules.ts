// The Expo modules autolinking registers in the app, as their packages' JS (build/*.js) calls
// them: constants are properties, methods are sync or async functions, events are emitted on
// the module itself (an `expo.EventEmitter`).
import { expoModule } from './expoCore';
import type { DeviceState } from './modules';
import type { NativeModule } from './registry';

/**
 * Written out here, not read from `appConfig`: a changed package name in the app config does not
 * reach `applicationId` by itself.
 */
const appId = 'id.lorvi.app';

/** The props and events of the Expo views the app draws, as their modules declare them. */
const expoViews: Record<string, { props: string[]; events: string[] }> = {
  ExpoImage: {
    props: [
      'source',
      'placeholder',
      'contentFit',
      'contentPosition',
      'placeholderContentFit',
      'transition',
      'blurRadius',
      'tintColor',
      'priority',
      'cachePolicy',
      'recyclingKey',
      'allowDownscaling',
      'autoplay',
      'accessible',
      'accessibilityLabel',
      'backgroundColor',
      'borderColor',
    ],
    events: ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
  },
  'ExpoVideo.SurfaceVideoView': {
    props: ['player', 'nativeControls', 'contentFit', 'allowsFullscreen', 'requiresLinearPlayback'],
    events: ['onFullscreenEnter', 'onFullscreenExit', 'onFirstFrameRender'],
  },
};

/** `expo.getViewConfig`: what the native side answers for a view of a module. */
export function expoViewConfig(moduleName: string, viewName?: string) {
  // The key joins both names when a view name is given, so `ExpoVideo` with `SurfaceVideoView`
  // finds `ExpoVideo.SurfaceVideoView`, while `ExpoImage` is found by its module name alone. Each
  // event drops its `on` for `top`: `onLoad` becomes `topLoad`, registered as `onLoad`.
  const view = expoViews[viewName ? `${moduleName}.${viewName}` : moduleName];
  if (view === undefined) return null;
  return {
    validAttributes: Object.fromEntries(view.props.map((prop) => [prop, true])),
    directEventTypes: Object.fromEntries(
      view.events.map((event) => [`top${event.slice(2)}`, { registrationName: event }]),
    ),
  };
}

/**
 * Each call builds new module objects, but their methods close over the one `device` passed in.
 * State is read at the moment of a call, so a test can change `device` midway, and a second set
 * built on the same `device` sees what the first one stored. `appConfig` is different: it is
 * turned into text once, here, and later changes to it do not show.
 */
export function expoModules(
  device: DeviceState,
  appConfig: Record<string, unknown>,
): Record<string, NativeModule> {
  const modules: Record<string, NativeModule> = {
    ExponentConstants: {
      // Android passes the embedded app config as JSON text.
      manifest: JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      sessionId: 'phone-host-session',
      statusBarHeight: 24,
      systemFonts: ['sans-serif', 'serif', 'monospace'],
    },
    ExpoLinking: {
      getLinkingURL: () => device.initialUrl,
      // The link is gone from `device` itself: `getLinkingURL` answers null from then on, until
      // something sets `initialUrl` again.
      clearInitialURL: () => {
        device.initialUrl = null;
      },
    },
    ExpoSecureStore: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      // A key that was never set answers null, not undefined; `??` leaves a stored empty string as
      // it is.
      getValueWithKeyAsync: async (key: string) => device.secrets.get(key) ?? null,
      getValueWithKeySync: (key: string) => device.secrets.get(key) ?? null,
      // The value comes first and the key second, the reverse of `Map.set`. Both are strings, so
      // the type checker would not notice a swap. The body runs before the promise is returned, so
      // a synchronous read right after the call already finds the value.
      setValueWithKeyAsync: async (value: string, key: string) => {
        device.secrets.set(key, value);
      },
      setValueWithKeySync: (value: string, key: string) => {
        device.secrets.set(key, value);
      },
      // Deleting a key that is not there resolves just the same.
      deleteValueWithKeyAsync: async (key: string) => {
        device.secrets.delete(key);
      },
      canUseBiometricAuthentication: () => false,
    },
    ExpoApplication: {
      applicationId: appId,
      applicationName: 'Lorvi',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      androidId: '9774d56d682e549c',
      getInstallationTimeAsync: async () => Date.parse('2026-01-01T00:00:00Z'),
      getLastUpdateTimeAsync: async () => Date.parse('2026-01-01T00:00:00Z'),
      getInstallReferrerAsync: async () => 'utm_source=google-play',
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'google',
      manufacturer: 'Google',
      modelName: 'Pixel 8 Pro',
      modelId: null,
      designName: 'husky',
      productName: 'husky',
      deviceYearClass: 2023,
      totalMemory: 12 * 1024 ** 3,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'AP3A.241105.008',
      osInternalBuildId: '12485168',
      osBuildFingerprint: 'google/husky/husky:15/AP3A.241105.008/12485168:user/release-keys',
      platformApiLevel: 35,
      deviceName: 'Pixel 8 Pro',
      deviceType: 1,
      getDeviceTypeAsync: async () => 1,
    },
    ExpoSystemUI: {
      getBackgroundColorAsync: async () => null,
      setBackgroundColorAsync: async () => {},
    },
    ExpoFontLoader: {
      // The fonts are part of the app (the expo-font plugin), so they are loaded at start.
      getLoadedFonts: () => [],
      // True for whatever name is asked, so code that checks first has no need to call
      // `loadAsync`.
      isLoaded: () => true,
      loadAsync: async () => {},
    },
    ExpoClipboard: {
      getStringAsync: async () => device.clipboard,
      setStringAsync: async (text: string) => {
        device.clipboard = text;
        return true;
      },
      // Follows the text's length: after `setStringAsync('abc')` it is 3 and the answer is true.
      hasStringAsync: async () => device.clipboard.length > 0,
    },
    ExpoStoreReview: {
      isAvailableAsync: async () => true,
      requestReview: async () => {},
    },
  };
  // Names get the `expo.` prefix, as in `expo.ExpoLinking`. `expoModule` copies the members onto
  // an emitter of their own, so listeners added to one module never hear another's events.
  return Object.fromEntries(
    Object.entries(modules).map(([name, members]) => [`expo.${name}`, expoModule(members)]),
  );
}
