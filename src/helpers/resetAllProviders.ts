import { CheckinLogsProvider } from '../providers/checkinLogs';
import { CommentsProvider } from '../providers/comments';
import { EventsProvider } from '../providers/events';
import { GroupsProvider } from '../providers/groups';
import { GuestbookProvider } from '../providers/guestbook';
import { ArchivedGuestsProvider, GuestsProvider } from '../providers/guests';
import { GuestStatsProvider } from '../providers/guestStats';
import { MessageTemplatesProvider } from '../providers/messageTemplates';
import { OutgoingMailsProvider } from '../providers/outgoingMails';
import { OutgoingMessagesProvider } from '../providers/outgoingMessages';
import { PartnerTenantsProvider } from '../providers/partner/tenants';
import { getProvider } from '../providers/registry';
import { SettingProvider } from '../providers/setting';
import { TenantProvider } from '../providers/tenant';
import { ThemeProvider } from '../providers/theme';
import { UserProvider } from '../providers/user';

/** Resets every shared state object, in a fixed order; started one after the other, not waited for. */
export function resetAllProviders(): void {
  getProvider(UserProvider).reset();
  void getProvider(TenantProvider).reset();
  for (const type of [
    EventsProvider,
    GuestsProvider,
    GroupsProvider,
    MessageTemplatesProvider,
    OutgoingMessagesProvider,
    OutgoingMailsProvider,
    CheckinLogsProvider,
  ]) {
    void getProvider(type).reset();
  }
  getProvider(GuestbookProvider).reset();
  getProvider(ThemeProvider).reset();
  getProvider(GuestStatsProvider).reset();
  void getProvider(ArchivedGuestsProvider).reset();
  void getProvider(CommentsProvider).reset();
  getProvider(SettingProvider).reset();
  void getProvider(PartnerTenantsProvider).reset();
}
