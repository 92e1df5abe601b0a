// Sharing to other applications through react-native-share (its config plugin declares the
// Android package queries of WhatsApp, Telegram and Instagram).
import { Share as SystemShare } from 'react-native';
import Share, { Social } from 'react-native-share';

import { canOpenUrl, openUrl } from './openUrl';
import type { SharedContent, ShareTarget } from './shareTypes';

export type { SharedContent, ShareTarget };

/** Offers the text to other applications through the system share sheet. */
export async function shareText(text: string): Promise<void> {
  await SystemShare.share({ message: text });
}

const socials = {
  whatsapp: Social.Whatsapp,
  telegram: Social.Telegram,
  instagram: Social.Instagram,
} as const;

/** Hands the text (and the file, when there is one) to one application, or to the system sheet. */
export async function shareTo(target: ShareTarget, { text, file }: SharedContent): Promise<void> {
  // A text alone is still typed: Instagram's share opens nothing (and never answers) without one.
  const attachment = file
    ? { url: file.uri, type: file.mimeType, filename: file.name }
    : { type: 'text/plain' };
  if (target === 'system') {
    await Share.open({ message: text, ...attachment, failOnCancel: false });
    return;
  }
  await Share.shareSingle({ social: socials[target], message: text, ...attachment });
}

/** Whether WhatsApp is installed to open a "whatsapp://send" link. */
export function canOpenWhatsApp(url: string): Promise<boolean> {
  return canOpenUrl(url);
}

export function openWhatsAppLink(url: string): Promise<void> {
  return openUrl(url);
}
