import type { GuestModel } from '../../models/guest';
import { downloadInvitationImage, invitationImageFileName } from '../../models/guestInvitationImage';
import type { MessageTemplateModel } from '../../models/messaging';
import { copyText } from '../../platform/clipboard';
import { saveImageToGallery } from '../../platform/gallery';
import { canOpenWhatsApp, openWhatsAppLink, shareTo, type ShareTarget } from '../../platform/share';
import { Loading } from '../../services/loading';
import { t } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';
import { whatsAppLink } from './guestText';

const IMAGE_TYPE = 'image/png';

/** The guest's invitation link to one application; the sheet that asked stays open. */
export function shareLink(target: ShareTarget, guest: GuestModel): Promise<void> {
  return shareTo(target, { text: guest.invitationLink ?? '' }).catch((error: unknown) =>
    console.warn('share', error),
  );
}

export async function copyLink(guest: GuestModel): Promise<void> {
  await copyText(guest.invitationLink ?? '');
  Loading.toast(t('guests_detail_toast'));
}

/** A detail row's value; only a non-empty one is copied. */
export async function copyValue(value: string): Promise<void> {
  if (!value) return;
  await copyText(value);
  Loading.toast(t('guests_text_copied'));
}

/**
 * WhatsApp with the chosen content: a template opens the chat with the guest's number and the
 * rendered text; the image card hands the invitation image to WhatsApp, which asks for the chat.
 * True when the sheet may close: WhatsApp was found (whether or not the step then worked).
 */
export async function openWhatsApp(
  guest: GuestModel,
  template: MessageTemplateModel | null,
  imageCard: boolean,
): Promise<boolean> {
  const link = whatsAppLink(guest.phone ?? '', template ? template.renderContent(guest) : '');
  if (!(await canOpenWhatsApp(link))) {
    Loading.showError(t('guests_share_whatsapp_missing'));
    return false;
  }
  if (guest.phone === null) return true;
  // A failure shows its message for two seconds (not dismissed at once), so the user sees it.
  await runNetworkAction(
    async () => {
      if (!imageCard) return openWhatsAppLink(link);
      const file = await downloadInvitationImage(guest);
      await shareTo('whatsapp', { text: '', file: { ...file, mimeType: IMAGE_TYPE } });
    },
    { status: t('guests_share_preparing'), failure: t('guests_share_failed') },
  );
  return true;
}

/** The image file and the link to the system share sheet. */
export async function shareInvitationImage(guest: GuestModel): Promise<void> {
  await runNetworkAction(
    async () => {
      const file = await downloadInvitationImage(guest);
      Loading.dismiss();
      await shareTo('system', {
        text: guest.invitationLink ?? '',
        file: { ...file, mimeType: IMAGE_TYPE },
      });
    },
    { status: t('guests_share_preparing_image'), failure: t('guests_error') },
  );
}

export async function saveInvitationImage(guest: GuestModel): Promise<void> {
  await runNetworkAction(
    async () => {
      if (guest.invitationImage === null) throw new Error('The guest has no invitation image');
      await saveImageToGallery(guest.invitationImage, invitationImageFileName(guest));
    },
    { status: t('guests_invitation_image_downloading'), failure: t('guests_error') },
  );
}
