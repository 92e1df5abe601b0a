// Sharing in the browser: the browser's share sheet where there is one, and every share, shared
// text and opened WhatsApp link recorded on `window.__lorvi` for tests. WhatsApp counts as
// installed unless a test sets `whatsAppInstalled` to false.
import type { SharedContent, ShareTarget } from './shareTypes';
import { webHooks, type WebHooks } from './webHooks';

export type { SharedContent, ShareTarget };

export type RecordedShare = {
  target: ShareTarget;
  text: string;
  file: { uri: string; name: string; mimeType: string } | null;
};

type ShareHooks = Partial<WebHooks> & {
  sharedTexts?: string[];
  shares?: RecordedShare[];
  whatsAppLinks?: string[];
  whatsAppInstalled?: boolean;
};

const hooks = () => webHooks() as ShareHooks;

async function browserShare(data: ShareData): Promise<void> {
  try {
    await globalThis.navigator?.share?.(data);
  } catch {
    // Declined by the user, or not allowed without a gesture: nothing to do.
  }
}

export async function shareText(text: string): Promise<void> {
  (hooks().sharedTexts ??= []).push(text);
  await browserShare({ text });
}

export async function shareTo(target: ShareTarget, { text, file }: SharedContent): Promise<void> {
  (hooks().shares ??= []).push({ target, text, file: file ? { ...file } : null });
  if (target === 'system') await browserShare({ text });
}

export async function canOpenWhatsApp(url: string): Promise<boolean> {
  return url.startsWith('whatsapp://') && hooks().whatsAppInstalled !== false;
}

export async function openWhatsAppLink(url: string): Promise<void> {
  (hooks().whatsAppLinks ??= []).push(url);
}
