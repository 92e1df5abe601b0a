/*
 * Keeps events as a growing list in call order, while the user id and each user property hold just
 * the last value set, all on the one shared hooks object.
 */
import { webHooks } from './webHooks';

// Analytics in the browser: recorded on window.__lorvi, sent nowhere.

export async function logEvent(name: string, params?: Record<string, string>): Promise<void> {
  const hooks = webHooks();
  (hooks.analytics ??= []).push(params ? { name, params } : { name });
}

export async function setUserId(id: string | null): Promise<void> {
  webHooks().userId = id;
}

export async function setUserProperty(name: string, value: string | null): Promise<void> {
  const hooks = webHooks();
  (hooks.userProperties ??= {})[name] = value;
}
