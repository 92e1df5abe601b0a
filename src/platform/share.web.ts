import { webHooks, type WebHooks } from './webHooks';

/** The browser's share sheet where there is one; every shared text is recorded for tests. */
export async function shareText(text: string): Promise<void> {
  const hooks = webHooks() as Partial<WebHooks> & { sharedTexts?: string[] };
  (hooks.sharedTexts ??= []).push(text);
  try {
    await globalThis.navigator?.share?.({ text });
  } catch {
    // Declined by the user, or not allowed without a gesture: nothing to do.
  }
}
