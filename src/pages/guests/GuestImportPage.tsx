/*
 * Lets the user pick contacts from the phone's address book and hands them to the import dialog.
 * On mount the permission is read and passed to apply, which loads the contacts once it is
 * granted; the numbers of existing guests follow in the background and merely mark rows. Ticked
 * contacts are kept as converted models apart from the list, so a search does not touch them. One
 * of four bodies is drawn: the permission request, a read failure, an empty note or the list.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GuestAPI } from '../../api/guest';
import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Divider } from '../../components/Divider';
import { Icon } from '../../components/Icon';
import { ListFailure } from '../../components/ListFailure';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { colors } from '../../config/themeColors';
import type { ContactModel } from '../../models/guestExtras';
import {
  contactsPermission,
  openAppSettings,
  readContacts,
  requestContactsPermission,
  type AddressBookContact,
  type ContactsPermission,
} from '../../platform/contacts';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { API } from '../../api/client';
import { useT } from '../../services/localizations';
import { phoneKey, qualifies, searchContacts, tickable, toContactModel } from './contactImport';
import { openImportDialog } from './ImportDialog';

/** The numbers of every guest, active and archived, to mark contacts that already are guests. */
async function guestPhoneKeys(region: string): Promise<Set<string>> {
  // Guests' numbers and contacts' numbers both go through phoneKey with the same region, so two
  // spellings of one number can meet: the import test expects "0812 1111 2222" to match
  // "+6281211112222".
  const keys = (await new GuestAPI().phones()).map((phone) => phoneKey(phone, region));
  // A number that yields no key is left out, otherwise null would sit in the set as if it were a
  // number.
  return new Set(keys.filter((key) => key !== null));
}

type RowProps = {
  contact: AddressBookContact;
  ticked: boolean;
  alreadyGuest: boolean;
  /**
   * Takes the contact as an argument, so one function serves all rows and memo is not defeated by
   * a new closure per row.
   */
  onToggle: (contact: AddressBookContact) => void;
};

/**
 * Ticking a contact renders the page again, but memo skips a row whose props are unchanged. This
 * depends on onToggle keeping its identity, which the page ensures with useCallback.
 */
const ContactRow = memo(function ContactRow({ contact, ticked, alreadyGuest, onToggle }: RowProps) {
  const t = useT();
  const enabled = tickable(contact);
  // Dropping the missing parts first keeps the separator out when there is just a phone or just an
  // email.
  const subtitle = [contact.phones[0], contact.emails[0]].filter(Boolean).join(' - ');
  return (
    <>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={contact.name ?? '-'}
        aria-checked={ticked}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onToggle(contact)}
        style={[styles.row, ticked && styles.ticked, !enabled && styles.disabled]}
      >
        <Icon
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          color={ticked ? colors.primary : colors.black54}
        />
        <View style={styles.fill}>
          <AppText variant="bodyLarge">{contact.name || '-'}</AppText>
          {subtitle ? <AppText variant="bodySmall">{subtitle}</AppText> : null}
        </View>
        {alreadyGuest ? (
          <AppText variant="labelSmall" color="success">
            {t('guests_import_already_guest')}
          </AppText>
        ) : null}
      </Pressable>
      <Divider />
    </>
  );
});

function PermissionRequest({
  permission,
  onRequest,
}: {
  permission: ContactsPermission | null;
  onRequest: () => void;
}) {
  const t = useT();
  // Any other status gets no note, including null, which stands until the first answer about the
  // permission.
  const note =
    permission === 'blocked'
      ? t('guests_import_blocked')
      : permission === 'denied'
        ? t('guests_import_denied')
        : null;
  return (
    <View style={styles.centre} testID="contacts-permission">
      <AppText style={styles.centred}>{t('guests_import_detail')}</AppText>
      {note ? (
        <AppText variant="bodySmall" color="error" style={styles.centred}>
          {note}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRequest} style={styles.outlined}>
        <AppText color="primary">
          {permission === 'blocked'
            ? t('guests_import_open_settings')
            : t('guests_import_detail_nav')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Guests from the phone's address book: pick contacts, then one group and two flags for all. */
export function GuestImportPage() {
  const t = useT();
  const region = API.countryCode;
  const [permission, setPermission] = useState<ContactsPermission | null>(null);
  const [contacts, setContacts] = useState<AddressBookContact[]>([]);
  // Null until something is typed, which shows the contacts without a search. Clearing the field
  // leaves an empty string, and that does go through searchContacts.
  const [query, setQuery] = useState<string | null>(null);
  // In the order of ticking. A contact hidden by the current search stays in here, so it still
  // counts on the button and is still imported.
  const [chosen, setChosen] = useState<ContactModel[]>([]);
  // Empty until the numbers arrive, so at first no row is marked as a guest.
  const [guestKeys, setGuestKeys] = useState<ReadonlySet<string>>(new Set());

  // Kept apart from the contacts so that a failed read leads to a retry and is not taken for an
  // empty address book.
  const [readError, setReadError] = useState<unknown>(null);

  // Serves both the first load and the retry button. After a failure the error stays until a later
  // read succeeds, and it hides whatever list was read before.
  const loadContacts = useCallback(async () => {
    try {
      setContacts((await readContacts()).filter(qualifies));
      setReadError(null);
    } catch (error) {
      console.warn('contacts', error);
      setReadError(error);
      return;
    }
    // Not awaited, because the list is usable without the marks; a failure here is logged and
    // leaves the marks as they were. It runs after a successful read only, since the catch above
    // returns.
    guestPhoneKeys(region).then(setGuestKeys, (error: unknown) =>
      console.warn('guest numbers', error),
    );
  }, [region]);

  // The check on mount and the answer to the user's request both end here, so a grant loads the
  // contacts whichever way it came.
  const apply = useCallback(
    async (status: ContactsPermission) => {
      setPermission(status);
      if (status === 'granted') await loadContacts();
    },
    [loadContacts],
  );

  // Reruns only if apply changes, and apply depends on the region through loadContacts. Without
  // the useCallback chain every render would start the reads again.
  useEffect(() => {
    void getProvider(GroupsProvider).init();
    contactsPermission().then(apply, (error: unknown) =>
      console.warn('contacts permission', error),
    );
  }, [apply]);

  const request = async () => {
    // A permission denied for good can only be granted in the system settings.
    if (permission === 'blocked') await openAppSettings();
    else await apply(await requestContactsPermission());
  };

  // The functional update reads the latest choice, so the callback need not depend on chosen and
  // keeps its identity for the memoised rows. Removal compares identifier with the contact's id,
  // so toContactModel has to carry that id over. Pressing c1, c2 and c1 again leaves c2 alone.
  const toggle = useCallback(
    (contact: AddressBookContact) =>
      setChosen((current) =>
        current.some((item) => item.identifier === contact.id)
          ? current.filter((item) => item.identifier !== contact.id)
          : [...current, toContactModel(contact, region)],
      ),
    [region],
  );

  const shown = useMemo(
    () => (query === null ? contacts : searchContacts(contacts, query)),
    [contacts, query],
  );
  // A set spares each row a scan through the whole choice.
  const chosenIds = useMemo(() => new Set(chosen.map((item) => item.identifier)), [chosen]);

  // The order of the branches matters: contacts is empty before a grant and after a failed first
  // read, so testing for an empty list earlier would report "no contacts" in both cases.
  let body: React.ReactNode;
  if (permission !== 'granted') {
    body = <PermissionRequest permission={permission} onRequest={() => void request()} />;
  } else if (readError !== null) {
    body = (
      <ListFailure
        error={readError}
        text={t('guests_import_contacts_failed')}
        onRetry={() => void loadContacts()}
      />
    );
  } else if (contacts.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppText>{t('guests_import_no_contacts')}</AppText>
      </View>
    );
  } else {
    // The ticks and guest marks are not part of data, so extraData tells FlatList that rows depend
    // on them too. A contact's first phone number alone decides its mark. The button text joins
    // three pieces without adding spaces, so "Pilih 2 Tamu" needs them in the translations. With
    // nothing ticked the button gets no handler, and the dialog cannot open on an empty choice.
    body = (
      <>
        <View style={styles.search}>
          <TextField
            testID="contact-search"
            label={t('guests_search_placeholder')}
            placeholder={t('guests_search_placeholder')}
            value={query ?? ''}
            onChangeText={setQuery}
            returnKeyType="search"
            leading={
              <Icon name="magnify" size={20} color={colors.black54} style={styles.leading} />
            }
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(contact) => contact.id}
          extraData={[chosenIds, guestKeys]}
          renderItem={({ item }) => (
            <ContactRow
              contact={item}
              ticked={chosenIds.has(item.id)}
              alreadyGuest={
                item.phones.length > 0 && guestKeys.has(phoneKey(item.phones[0], region) ?? '')
              }
              onToggle={toggle}
            />
          )}
        />
        <View style={styles.footer}>
          <ButtonPrimary
            text={
              chosen.length === 0
                ? t('guests_import_select_guest')
                : `${t('guests_import_select')}${chosen.length}${t('guests_import_guest')}`
            }
            onPress={chosen.length === 0 ? undefined : () => openImportDialog(chosen)}
          />
        </View>
      </>
    );
  }

  return (
    <Screen title={t('guests_import_title_1')} testID="guest-import">
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
  outlined: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  search: { padding: 16, backgroundColor: colors.white },
  leading: { marginLeft: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  ticked: { backgroundColor: colors.blueGrey50 },
  disabled: { opacity: 0.5 },
  fill: { flex: 1 },
  footer: { padding: 16 },
});
