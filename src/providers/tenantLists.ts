import { CheckinLogsProvider } from './checkinLogs';
import { CommentsProvider } from './comments';
import { EventsProvider } from './events';
import { GroupsProvider } from './groups';
import { GuestbookProvider } from './guestbook';
import { ArchivedGuestsProvider, GuestsProvider } from './guests';
import { GuestStatsProvider } from './guestStats';
import { MailTemplatesProvider } from './mailTemplates';
import { MessageTemplatesProvider } from './messageTemplates';
import { OutgoingMailsProvider } from './outgoingMails';
import { OutgoingMessagesProvider } from './outgoingMessages';
import { API } from '../api/client';
import { getProvider } from './registry';
import { SettingProvider } from './setting';
import { ThemeProvider } from './theme';

/** The lists that belong to the current tenant, in the order a change of tenant resets them. */
export const tenantListTypes = [
  CommentsProvider,
  EventsProvider,
  GuestsProvider,
  ArchivedGuestsProvider,
  GroupsProvider,
  MessageTemplatesProvider,
  MailTemplatesProvider,
  OutgoingMessagesProvider,
  OutgoingMailsProvider,
  CheckinLogsProvider,
] as const;

function background(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn('tenant list load', error));
}

/**
 * Empties every list of the tenant, then the guestbook state, so that each screen loads afresh for
 * the tenant that has just become current. Started one after the other, not waited for.
 */
export function resetTenantLists(): void {
  for (const type of tenantListTypes) void getProvider(type).reset();
  void getProvider(GuestbookProvider).reset();
}

/** What the dashboard itself shows: loaded as soon as a tenant is current. */
function startDashboardData(): void {
  background(getProvider(EventsProvider).init());
  background(getProvider(GuestStatsProvider).list());
}

/** Lists that only other tabs show; their screens load them too, so this only saves a wait. */
const laterListTypes = [MessageTemplatesProvider, GuestsProvider, ArchivedGuestsProvider, GroupsProvider] as const;

function startOtherTabsData(): void {
  for (const type of laterListTypes) background(getProvider(type).init());
  background(getProvider(GuestbookProvider).getAll());
  background(getProvider(ThemeProvider).list());
  background(getProvider(SettingProvider).getAllSettings());
}

const whenIdle: (work: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(() => work(), { timeout: 3000 })
    : (work) => setTimeout(work, 1000);

/**
 * The first loads of a tenant's data: the dashboard's at once, the other tabs' lists when the
 * application is idle (an `init` of a list its tab has already loaded does nothing).
 */
export function startTenantLists(): void {
  startDashboardData();
  // A sign-out or a change of tenant before the idle moment cancels the rest.
  const tenantId = API.tenantId;
  whenIdle(() => {
    if (tenantId !== null && API.tenantId === tenantId) startOtherTabsData();
  });
}
