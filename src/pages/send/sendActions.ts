import { OutgoingMailAPI } from '../../api/outgoingMail';
import { OutgoingMessageAPI } from '../../api/outgoingMessage';
import type { GuestModel } from '../../models/guest';
import type { OutgoingMailModel, OutgoingMessageModel } from '../../models/messaging';
import { GuestsProvider } from '../../providers/guests';
import { MailTemplatesProvider } from '../../providers/mailTemplates';
import { MessageTemplatesProvider } from '../../providers/messageTemplates';
import { OutgoingMailsProvider } from '../../providers/outgoingMails';
import { OutgoingMessagesProvider } from '../../providers/outgoingMessages';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { canPop, pop, replace } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';
import { refreshGuestCounts } from '../guests/guestActions';

export type SendType = 'whatsapp' | 'email';

/**
 * What the composer reads of a recipient guest. A form cannot hold the whole guest record in its
 * types (its `data` is open-ended JSON), so it holds the record through these members.
 */
export type Recipient = Pick<GuestModel, 'id' | 'name' | 'phone' | 'email' | 'toJson'>;

/** The states the send tab shows, in the order it starts them. */
const sendLists = [
  MessageTemplatesProvider,
  MailTemplatesProvider,
  OutgoingMessagesProvider,
  OutgoingMailsProvider,
] as const;

/** The first loads of the send tab; an `init` of a list already loaded only notifies. */
export function startSend(): void {
  for (const type of sendLists) void getProvider(type).init();
}

/** The quotas live on the tenant record: fetching it again brings the counts up to date. */
async function refreshQuotas(): Promise<void> {
  try {
    await getProvider(TenantProvider).refreshCurrent();
  } catch (error) {
    // The quotas shown stay as they were; the next refresh tries again.
    console.warn('quota refresh', error);
  }
}

/** Pull to refresh on either tab: every list of the tab and the quotas, all at once. */
export async function refreshSend(): Promise<void> {
  await Promise.all([...sendLists.map((type) => getProvider(type).load()), refreshQuotas()]);
}

/** Back to the screen below; a screen opened alone by a link gives way to the send tab's hub. */
export function leaveSendScreen(): void {
  if (canPop()) pop();
  else replace('/send');
}

/** Whether the guest can be reached over the channel: a phone for WhatsApp, an address for e-mail. */
export function isReachable(guest: Recipient, type: SendType): boolean {
  const contact = type === 'email' ? guest.email : guest.phone;
  return (contact ?? '').trim() !== '';
}

/**
 * Asks the service to send the template to the guests. On success the channel's history, the
 * quotas and the statistics load again, so the new messages show as pending and the counts have
 * moved, and the guest rows take the guests as the answer gives them (invited now); on failure
 * the overlay shows the service's message (an exhausted quota among others) and nothing changes.
 */
export async function sendInvitation(
  type: SendType,
  guestIds: number[],
  templateId: number,
): Promise<boolean> {
  const result = await runNetworkAction<readonly (OutgoingMessageModel | OutgoingMailModel)[]>(
    () =>
      type === 'email'
        ? new OutgoingMailAPI().create({ guest_ids: guestIds, template_id: templateId })
        : new OutgoingMessageAPI().create({
            guest_ids: guestIds,
            template_id: templateId,
            type: 'whatsapp',
          }),
    { status: 'Mengirim...' },
  );
  if (result.ok) {
    const history = type === 'email' ? OutgoingMailsProvider : OutgoingMessagesProvider;
    void getProvider(history).load();
    getProvider(GuestsProvider).replaceItems(
      result.value.flatMap((message) => (message.guest === null ? [] : [message.guest])),
    );
    refreshGuestCounts({ groups: false });
  }
  return result.ok;
}
