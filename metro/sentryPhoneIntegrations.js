// Stands in, on the phone, for the error reporter's list of default integrations. The SDK's own
// list references every integration it could ever add, so all of them ship even when their option
// is off. This one adds the same integrations under the same conditions, minus those the app
// never turns on: the browser's handlers (the phone has its own), logs, screenshots, the view
// hierarchy, performance tracing and profiling (the app sends error reports only), failed-request
// capture, Spotlight, mobile replay and the development-only symbolicator. Turning one of those
// on means adding it here (or to the `integrations` option).
// Each integration comes from its own file: the SDK's list of exports (it has no `sideEffects`
// field, so the bundler keeps whatever it imports) would bring every integration along.
import { httpContextIntegration } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from '@sentry/core';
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
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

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
  // The native SDK counts frames from its start; as in the SDK, it stops when tracing is off.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration(), primitiveTagIntegration());
  return integrations;
}
