/*
 * Holds the app's shared state objects and hands out one instance of each. The class itself is the
 * key: getProvider looks it up in a map and creates the object on the first request, so callers
 * that pass the same class share the same items and listeners. A class has to be in providerTypes
 * before it can be looked up.
 */
import { CheckinLogsProvider } from './checkinLogs';
import { CommentsProvider } from './comments';
import { EventsProvider } from './events';
import { GroupsProvider } from './groups';
import { GuestbookProvider } from './guestbook';
import { ArchivedGuestsProvider, GuestsProvider } from './guests';
import { GuestStatsProvider } from './guestStats';
import { MailTemplatesProvider } from './mailTemplates';
import { MessageTemplatesProvider } from './messageTemplates';
import type { Observable } from './observable';
import { OutgoingMailsProvider } from './outgoingMails';
import { OutgoingMessagesProvider } from './outgoingMessages';
import { PartnerTenantsProvider } from './partner/tenants';
import { SettingProvider } from './setting';
import { TenantProvider } from './tenant';
import { ThemeProvider } from './theme';
import { UserProvider } from './user';

/** The shared state objects, in registration order: the order they are reset in at sign-out. */
export const providerTypes = [
  UserProvider,
  TenantProvider,
  EventsProvider,
  GuestsProvider,
  GroupsProvider,
  MessageTemplatesProvider,
  MailTemplatesProvider,
  OutgoingMessagesProvider,
  OutgoingMailsProvider,
  CheckinLogsProvider,
  GuestbookProvider,
  ThemeProvider,
  GuestStatsProvider,
  ArchivedGuestsProvider,
  CommentsProvider,
  SettingProvider,
  PartnerTenantsProvider,
] as const;

export type ProviderType = (typeof providerTypes)[number];

const instances = new Map<ProviderType, Observable>();

/** The one instance of a state object, created the first time it is looked up; lives until the process ends. */
export function getProvider<T extends ProviderType>(type: T): InstanceType<T> {
  let instance = instances.get(type);
  if (instance === undefined) {
    // Needed at run time too, since a subclass of a listed class satisfies the type. It runs only
    // on a miss, as whatever is in the map has passed it.
    if (!providerTypes.includes(type))
      throw new Error(`${type.name} is not a registered state object`);
    instance = new type();
    instances.set(type, instance);
  }
  // The cast holds because each entry is stored under the class that built it.
  return instance as InstanceType<T>;
}
