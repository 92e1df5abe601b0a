// Stands in, on the phone, for the error reporter's list of default integrations. The SDK's own
// list references every integration it could ever add, so all of them ship even when their option
// is off. This one adds the same integrations under the same conditions, minus those the app
// never turns on: the browser's handlers (the phone has its own), logs, screenshots, the view
// hierarchy, profiling, user-interaction traces, failed-request capture, Spotlight, mobile replay
// and the development-only symbolicator. Turning one of those on means adding it here (or to the `integrations` option).
// Each integration comes from its own file: the SDK's list of exports (it has no `sideEffects`
// field, so the bundler keeps whatever it imports) would bring every integration along.
import { httpContextIntegration } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from '@sentry/core';
import { appRegistryIntegration } from '@sentry/react-native/dist/js/integrations/appRegistry';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { appStartIntegration } from '@sentry/react-native/dist/js/tracing/integrations/appStart';
import { createNativeFramesIntegrations } from '@sentry/react-native/dist/js/tracing/integrations/nativeFrames';
import { stallTrackingIntegration } from '@sentry/react-native/dist/js/tracing/integrations/stalltracking';
import { timeToDisplayIntegration } from '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration';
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
