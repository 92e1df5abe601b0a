import { CheckinLogsProvider } from '../providers/checkinLogs';
import { CommentsProvider } from '../providers/comments';
import { EventsProvider } from '../providers/events';
import { GroupsProvider } from '../providers/groups';
import { GuestbookProvider } from '../providers/guestbook';
import { ArchivedGuestsProvider, GuestsProvider } from '../providers/guests';
import { MessageTemplatesProvider } from '../providers/messageTemplates';
import { OutgoingMailsProvider } from '../providers/outgoingMails';
import { OutgoingMessagesProvider } from '../providers/outgoingMessages';
import { getProvider } from '../providers/registry';

/**
 * Empties every list that belongs to one tenant, in a fixed order, so that each screen loads its
 * list afresh for the tenant that has just become current. Started one after the other, not waited for.
 */
export function resetTenantProviders(): void {
  for (const type of [
    CommentsProvider,
    EventsProvider,
    GuestsProvider,
    ArchivedGuestsProvider,
    GroupsProvider,
    MessageTemplatesProvider,
    OutgoingMessagesProvider,
    OutgoingMailsProvider,
    CheckinLogsProvider,
  ]) {
    void getProvider(type).reset();
  }
  getProvider(GuestbookProvider).reset();
}
