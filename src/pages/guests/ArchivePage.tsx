/*
 * Shows the archived guests as a paged list with a search field, a filter button and a selection
 * mode. The ArchivedGuestsProvider state is shared by the list, useGuestSearch and
 * useSelectionMode, so a search or filter works on the same items that are drawn and selected.
 * Opening the page loads that state, and the header inside the list reports the search progress
 * and the number of loaded items. While a selection is active, its title, actions and bar join or
 * replace the page's own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { PagedList } from '../../helpers/PagedList';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { ArchivedGuestsProvider } from '../../providers/guests';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { GUEST_ROW_HEIGHT } from './GuestRow';
import { IconAction } from './IconAction';
import { SearchStatus } from './SearchStatus';
import { useSelectionMode } from './SelectionMode';
import { useGuestSearch } from './useGuestSearch';

/** The archived guests, with their own search and filter; a tap opens the guest to bring back. */
export function ArchivePage() {
  const t = useT();
  const archived = useProvider(ArchivedGuestsProvider);
  const { searching, search, filter } = useGuestSearch(archived, {
    emptyClears: false,
    filterLayout: 'compact',
  });
  // selecting is empty outside the selection mode, hence the optional chaining below: the app bar
  // then falls back to the archive title and the button that calls start.
  const { renderGuest, start, selecting } = useSelectionMode(archived, 'archive');

  // Fetched afresh at every opening, with the search and filter the state still holds.
  useEffect(() => {
    // The first opening loads through init; later ones reload, so a page is never asked twice.
    void (archived.initialised ? archived.load() : archived.init());
  }, [archived]);

  // The list has autoInit off because the effect above already loads it; leaving both on could
  // request the first page twice. An empty list gets one of two texts: with archived.filtered set
  // it says that the search found nothing, otherwise that the archive is empty.
  return (
    <Screen
      title={t('archive_title')}
      titleContent={selecting?.title}
      actions={
        selecting?.actions ?? (
          <IconAction icon="checkbox-marked" label={t('guests_select')} onPress={() => start()} />
        )
      }
      testID="archive-page"
    >
      <PagedList
        testID="archive-list"
        state={archived}
        autoInit={false}
        renderItem={renderGuest}
        itemHeight={GUEST_ROW_HEIGHT}
        placeholderCount={10}
        headerBeforeLoad={false}
        header={
          <View>
            <View style={styles.searchRow}>
              <View style={styles.fill}>
                <SearchField
                  testID="archive-search"
                  placeholder={t('guests_search_placeholder')}
                  onSearch={search}
                />
              </View>
              <IconAction
                testID="archive-filter"
                icon="filter-variant"
                label={t('guests_filter')}
                showLabel
                highlighted={archived.filtered}
                onPress={() => void filter()}
              />
            </View>
            <SearchStatus searching={searching} count={archived.items.length} progress="spinner" />
          </View>
        }
        empty={
          <AppText style={styles.empty}>
            {archived.filtered ? t('guests_no_search_results') : t('archive_empty')}
          </AppText>
        }
        contentStyle={styles.content}
      />
      {selecting?.bar}
    </Screen>
  );
}

/**
 * The bottom padding of the content leaves 64 of free space after the last row.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, paddingBottom: 0 },
  fill: { flex: 1 },
  empty: { textAlign: 'center', padding: 32 },
  content: { paddingBottom: 64 },
});
