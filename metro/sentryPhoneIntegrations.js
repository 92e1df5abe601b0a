// Stands in, on the phone, for the error reporter's list of default integrations. The SDK's own
// list references every integration it could ever add, so all of them ship even when their option
// is off. This one adds the same integrations under the same conditions, minus those the app
// never turns on: the browser's handlers (the phone has its own), logs, screenshots, the view
// hierarchy, profiling, user-interaction traces, failed-request capture, Spotlight, mobile replay
// and the development-only symbolicator. Turning one of those on means adding it here (or to the `integrations` option).
import {
  appRegistryIntegration,
  appStartIntegration,
  breadcrumbsIntegration,
  createNativeFramesIntegrations,
  createReactNativeRewriteFrames,
  dedupeIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  expoContextIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  modulesLoaderIntegration,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  primitiveTagIntegration,
  reactNativeErrorHandlersIntegration,
  reactNativeInfoIntegration,
  sdkInfoIntegration,
  stallTrackingIntegration,
  timeToDisplayIntegration,
} from '@sentry/react-native/dist/js/integrations/exports';
import { reactNativeTracingIntegration } from '@sentry/react-native/dist/js/tracing/reactnativetracing';

export function getDefaultIntegrations(options) {
  const integrations = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  }
  // As in the SDK: `tracesSampleRate: undefined` does not turn tracing on.
  const tracing =
    typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function';
  if (tracing && options.enableAppStartTracking && options.enableNative) {
    integrations.push(appStartIntegration());
  }
  const nativeFrames = createNativeFramesIntegrations(
    tracing && options.enableNativeFramesTracking && options.enableNative,
  );
  if (nativeFrames) integrations.push(nativeFrames);
  if (tracing && options.enableStallTracking) integrations.push(stallTrackingIntegration());
  if (tracing && options.enableAutoPerformanceTracing) {
    integrations.push(appRegistryIntegration(), reactNativeTracingIntegration());
  }
  if (tracing) integrations.push(timeToDisplayIntegration());
  integrations.push(expoContextIntegration(), primitiveTagIntegration());
  return integrations;
}
