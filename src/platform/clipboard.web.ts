// The browser's clipboard where the page may write it; the last copied text is recorded on
// `window.__lorvi.clipboard` for tests (headless browsers often refuse clipboard writes).
import { webHooks } from './webHooks';

export async function copyText(text: string): Promise<void> {
  (webHooks() as { clipboard?: string }).clipboard = text;
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Not allowed here: the recorded text is all there is.
  }
}
