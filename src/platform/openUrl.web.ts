import { webHooks } from './webHooks';

// Outside links in the browser: web addresses open in a new tab; other schemes (an app that
// would be installed on a phone) cannot be opened. Every opened URL is recorded for tests.

export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function openUrl(url: string): Promise<void> {
  const hooks = webHooks();
  (hooks.openedUrls ??= []).push(url);
  if (await canOpenUrl(url)) globalThis.open?.(url, '_blank', 'noopener');
}
