/*
 * Draws what scrolls above the guest rows and connects it to the shared lists. Tenant, guests and
 * archived guests are read from their providers, while searching and filtering are passed up
 * through `onSearch` and `onFilter`, so the page keeps that logic. The result comes back through
 * the guest provider, as the field's text, the highlighted filter button and the count in the
 * status line.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { ProgressQuota } from '../../components/ProgressQuota';
import { SearchField } from '../../components/SearchField';
import { colors } from '../../config/themeColors';
import { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { TenantProvider } from '../../providers/tenant';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { GroupStrip } from '../groups/GroupStrip';
import { IconAction } from './IconAction';
import { SearchStatus } from './SearchStatus';

/**
 * The count comes from the total when there is one and from the loaded rows otherwise: a total of
 * 40 with 15 rows loaded shows 40. The fallback is `??`, so a total of 0 counts as an answer and
 * is not replaced by the number of rows.
 */
function ArchiveLink() {
  const t = useT();
  const archived = useProvider(ArchivedGuestsProvider);
  // Every archived guest, not only the first page the state holds.
  const count = archived.total ?? archived.items.length;
  // Without archived guests there is no link at all, rather than one showing 0.
  if (count === 0) return null;
  return (
    <IconAction
      testID="archive-link"
      icon="chevron-right"
      label={`${count} ${t('archive_title')}`}
      showLabel
      iconAfter
      color="blueGrey500"
      onPress={() => push('/guests/archive')}
    />
  );
}

type Props = { searching: boolean; onSearch: (text: string) => void; onFilter: () => void };

/** Everything above the guest rows: quota, groups, the archive link, search and filter. */
export function GuestsHeader({ searching, onSearch, onFilter }: Props) {
  const t = useT();
  // While there is no tenant only the quota card is left out; the rest of the header is drawn all
  // the same.
  const { tenant } = useProvider(TenantProvider);
  // The search field takes its value from here instead of keeping its own, so resetting the list
  // also empties the field.
  const guests = useProvider(GuestsProvider);
  // The count given to `SearchStatus` has three cases. With a filter on it is the number of loaded
  // rows, even 0. With only a search text it is that number while there are rows, so "an" with 2
  // matches gives 2, but with no match gives null. With neither it is null. A saved time on the
  // list marks the rows as coming from a kept copy.
  return (
    <View>
      <View style={styles.band}>
        {tenant ? (
          <Card style={styles.quota}>
            <View style={styles.quotaBody}>
              <ProgressQuota
                used={tenant.guestUsed}
                limit={tenant.guestLimit}
                label={t('guests_guest')}
                icon="account-group"
              />
            </View>
          </Card>
        ) : null}
        <View style={styles.groupHeader}>
          <View style={styles.fill}>
            <AppText variant="headline">{t('guests_group_header')}</AppText>
            <AppText variant="bodySmall">{t('guests_group_subtitle')}</AppText>
          </View>
          <IconAction
            icon="plus-circle-outline"
            label={t('guests_group_add_title')}
            color="primary"
            onPress={() => push('/groups/create')}
          />
        </View>
        <GroupStrip />
      </View>
      <View style={styles.listHeader}>
        <AppText variant="headline" style={styles.fill}>
          {t('guests_list_header')}
        </AppText>
        <ArchiveLink />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchField
            testID="guest-search"
            placeholder={t('guests_search_placeholder')}
            value={guests.searchText}
            onSearch={onSearch}
          />
        </View>
        <IconAction
          testID="guest-filter"
          icon="filter-variant"
          label={t('guests_filter')}
          highlighted={guests.filtered}
          onPress={onFilter}
        />
      </View>
      <SearchStatus
        searching={searching}
        progress="bar"
        count={
          guests.filtered || (guests.searchText !== '' && guests.items.length > 0)
            ? guests.items.length
            : null
        }
        fromCopy={guests.copySavedAt !== null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.blueGrey50, padding: 16, gap: 12 },
  quota: { marginBottom: 4 },
  quotaBody: { padding: 16 },
  groupHeader: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
});
