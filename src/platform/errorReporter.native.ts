// The SDK's own file rather than its package index: the index re-exports every integration and
// the package does not mark its files free of side effects, so the bundler would keep them all.
import { init, wrap } from '@sentry/react-native/dist/js/sdk';
import type { ComponentType } from 'react';

/**
 * Starts the error reporter and returns the root wrapped in it, so uncaught errors of the
 * running app are reported. Without a DSN nothing is started and nothing is sent. The app sends
 * error reports only: no trace sample rate, so no performance traces (the phone bundle leaves the
 * tracing code out, see metro.config.js).
 */
export function startErrorReporter<P extends Record<string, unknown>>(
  root: ComponentType<P>,
  options: { dsn: string },
): ComponentType<P> {
  if (!options.dsn) return root;
  init({ dsn: options.dsn });
  return wrap(root);
}
