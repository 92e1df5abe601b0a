/*
 * Puts the guest tab together: it loads three lists, shows the guests as a paged list under a
 * header, and switches between normal and selection mode. The guest provider is the shared state;
 * search, filter, selection and export all work on it. On mount the lists open one after another,
 * while a pull to refresh loads them at the same time. In selection mode the title, the actions
 * and the bottom bar come from `useSelectionMode` and take the place of the page's own.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showActionSheet } from '../../components/ActionSheet';
import { FloatingButton } from '../../components/FloatingButton';
import { PagedList } from '../../helpers/PagedList';
import { Screen } from '../../components/Screen';
import { GroupsProvider } from '../../providers/groups';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { getProvider, useProvider } from '../../providers/useProvider';
import { t as text, useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { exportGuests } from './guestExport';
import { GUEST_ROW_HEIGHT } from './GuestRow';
import { GuestsEmpty } from './GuestsEmpty';
import { GuestsHeader } from './GuestsHeader';
import { IconAction } from './IconAction';
import { useSelectionMode } from './SelectionMode';
import { useGuestSearch } from './useGuestSearch';

/** "Impor" offers the phone's contacts or a spreadsheet's CSV file. */
async function chooseImport(): Promise<void> {
  // `as const` keeps the values as the two exact paths instead of plain strings, and so the type
  // of `route` too. The texts come from the plain function, as the hook can be used only inside a
  // component.
  const route = await showActionSheet(
    [
      { value: '/guests/import' as const, text: text('guests_import_from_contacts') },
      { value: '/guests/import_csv' as const, text: text('guests_import_from_file') },
    ],
    { text: text('guests_back') },
    text('guests_import').trim(),
  );
  // Closing the sheet without a choice gives no route, and the page stays where it is.
  if (route) push(route);
}

/** Guests first, then groups, then the archive: each list finished before the next starts. */
async function openLists(): Promise<void> {
  // Each await holds back the next list, and a rejected one would keep those after it from
  // starting.
  await getProvider(GuestsProvider).init();
  await getProvider(GroupsProvider).init();
  await getProvider(ArchivedGuestsProvider).init();
}

/**
 * The returned promise resolves when all three loads have, so `onRefresh` can wait for the
 * slowest; it rejects as soon as one of them does.
 */
const refreshLists = () =>
  Promise.all([
    getProvider(GuestsProvider).load(),
    getProvider(GroupsProvider).load(),
    getProvider(ArchivedGuestsProvider).load(),
  ]);

/** The guest tab: quota, groups, the archive link, search and filter, and the paged guests. */
export function GuestsPage() {
  const t = useT();
  const guests = useProvider(GuestsProvider);
  const { searching, search, filter } = useGuestSearch(guests, {
    emptyClears: true,
    filterLayout: 'headed',
  });
  // `selecting` is unset outside selection mode, which is why title, actions and bar below each
  // fall back with `?.` and `??`.
  const { renderGuest, start, selecting } = useSelectionMode(guests, 'active');

  // The empty dependency list runs this once per mount. It goes together with `autoInit={false}`
  // on the list below, which leaves the first load, and its order, to `openLists`.
  useEffect(() => {
    void openLists();
  }, []);

  // Search text and filter are read from the provider when the button is pressed, not when the
  // callback is made, so the export follows what the list holds at that moment.
  const exportList = useCallback(() => exportGuests(guests.searchText, guests.filterMap), [guests]);

  // `GUEST_ROW_HEIGHT` must stay the height the rows really have, as the list places them by it. A
  // filter or a search text alone is enough for the "no results" version of the empty view;
  // without either it says that no guest has been added yet.
  return (
    <Screen
      title={t('guests_title')}
      titleContent={selecting?.title}
      testID="guests-page"
      actions={
        selecting?.actions ?? (
          <View style={styles.actions}>
            <IconAction icon="checkbox-marked" label={t('guests_select')} onPress={() => start()} />
            <IconAction
              icon="file-export-outline"
              label={t('guests_export')}
              onPress={exportList}
            />
            <IconAction
              icon="contacts-outline"
              label={t('guests_import').trim()}
              showLabel
              color="primary"
              onPress={() => void chooseImport()}
            />
          </View>
        )
      }
    >
      <PagedList
        testID="guest-list"
        state={guests}
        autoInit={false}
        renderItem={renderGuest}
        itemHeight={GUEST_ROW_HEIGHT}
        placeholderCount={10}
        headerBeforeLoad={false}
        onRefresh={refreshLists}
        header={<GuestsHeader searching={searching} onSearch={search} onFilter={filter} />}
        empty={<GuestsEmpty searched={guests.filtered || guests.searchText !== ''} />}
        contentStyle={styles.content}
      />
      {selecting?.bar ?? (
        <FloatingButton
          icon="plus"
          label={t('guests_add_guest')}
          onPress={() => push('/guests/create')}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 64 },
});
