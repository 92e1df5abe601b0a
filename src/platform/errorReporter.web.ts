import type { ComponentType } from 'react';

import { webHooks } from './webHooks';

// The browser build reports to nobody: uncaught errors are recorded on window.__lorvi.errors.

export function startErrorReporter<P extends Record<string, unknown>>(
  root: ComponentType<P>,
  _options: { dsn: string },
): ComponentType<P> {
  const hooks = webHooks();
  const record = (message: string) => (hooks.errors ??= []).push(message);
  globalThis.addEventListener?.('error', (e) => record(String((e as ErrorEvent).message)));
  globalThis.addEventListener?.('unhandledrejection', (e) =>
    record(String((e as PromiseRejectionEvent).reason)),
  );
  return root;
}
