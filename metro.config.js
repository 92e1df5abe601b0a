// Metro for every bundle of the app. Production bundles (every `expo export`) are tree-shaken:
// exports nobody imports are dropped, and modules left without a used export go with them.
// Expo reads both switches from the environment once this file has been loaded.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { compileWebChunksEagerly } = require('./metro/compileHints');
const { publicEnvCacheVersion } = require('./metro/publicEnvCacheVersion');
const { keepSharedModulesInLazyChunks } = require('./metro/sharedModules');

keepSharedModulesInLazyChunks();

// Sentry's serializer gives each bundle a debug id, so the source maps uploaded by release builds
// make the reported stack traces readable.
const config = getSentryExpoConfig(__dirname);
config.serializer.customSerializer = compileWebChunksEagerly(config.serializer.customSerializer);

// Expo has loaded .env into the environment by now.
config.cacheVersion = `${config.cacheVersion ?? ''}+env.${publicEnvCacheVersion()}`;

config.transformer.getTransformOptions = async () => ({
  transform: {
    // Keeps import/export statements for the tree shaker to see what is used.
    experimentalImportSupport: true,
    // Runs a module's imports where they are first used, not all at start.
    inlineRequires: true,
  },
});

// Session replay and the feedback widget are browser features the phone build does not use.
const browserOnly = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];
// Packages the phone build takes from a stand-in of its own (see each stand-in).
const replacedModules = new Map([
  ...browserOnly.map((name) => [name, 'metro/sentryBrowserOnly.js']),
  ['react-native-svg', 'metro/svgElements.js'],
  ['regenerator-runtime/runtime', 'metro/generatorRuntime.js'],
]);
// Files of packages whose references would bring unused features along (see each stand-in).
const sdk = path.dirname(require.resolve('@sentry/react-native/package.json'));
const reactNative = path.dirname(require.resolve('react-native/package.json'));
const replacedFiles = new Map([
  [path.join(reactNative, 'Libraries/Renderer/shims/ReactNative.js'), 'metro/legacyRenderer.js'],
  [path.join(sdk, 'dist/js/integrations/default.js'), 'metro/sentryPhoneIntegrations.js'],
  [path.join(sdk, 'dist/js/feedback/FeedbackWidgetProvider.js'), 'metro/sentryFeedbackProvider.js'],
  [path.join(sdk, 'dist/js/tracing/index.js'), 'metro/sentryTracingOff.js'],
  [path.join(sdk, 'dist/js/tracing/integrations/userInteraction.js'), 'metro/sentryTracingOff.js'],
]);
// The import helpers, once for the phone bundle rather than in every module (see the file).
const importInterop = require('./metro/sharedImportInterop').shareImportInteropOnThePhone();
const getPolyfills = config.serializer.getPolyfills;
config.serializer.getPolyfills = (context) => [
  ...(context.platform === 'web' ? [] : [importInterop]),
  ...getPolyfills(context),
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform !== 'web' && replacedModules.get(moduleName);
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = platform !== 'web' && replacedFiles.get(resolution.filePath);
  return replacement
    ? { type: 'sourceFile', filePath: path.join(__dirname, replacement) }
    : resolution;
};

module.exports = config;
