// The SDK's own file rather than its package index: the index re-exports every integration and
// the package does not mark its files free of side effects, so the bundler would keep them all.
import { init, wrap } from '@sentry/react-native/dist/js/sdk';
import type { ComponentType } from 'react';

/**
 * Starts the error reporter and returns the root wrapped in it, so uncaught errors of the
 * running app are reported. Without a DSN nothing is started and nothing is sent.
 */
export function startErrorReporter<P extends Record<string, unknown>>(
  root: ComponentType<P>,
  options: { dsn: string; tracesSampleRate: number },
): ComponentType<P> {
  if (!options.dsn) return root;
  init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate });
  return wrap(root);
}
