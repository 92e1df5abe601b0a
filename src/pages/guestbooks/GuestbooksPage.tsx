/*
 * Draws the reception screen: a header with the guestbook apps above a paged list of check-in
 * logs. The data lives in two providers read through useProvider, while loading, refreshing and
 * deleting go through the functions of receptionActions. Mounting runs openReception once, and
 * useLiveRefresh then calls refreshCheckins on its timer. The loaded items also pass through
 * useArrivals, whose set of ids decides which rows are drawn as arrived. Until logs.showsItems is
 * true, shimmer boxes take the place of the list.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showActionSheet } from '../../components/ActionSheet';
import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { PagedList } from '../../helpers/PagedList';
import { Screen } from '../../components/Screen';
import type { CheckinLogModel } from '../../models/guestbook';
import { CheckinLogsProvider } from '../../providers/checkinLogs';
import { GuestbookProvider } from '../../providers/guestbook';
import { useProvider } from '../../providers/useProvider';
import { t as text, useT } from '../../services/localizations';
import { CheckinLogRow } from './CheckinLogRow';
import { deleteLog, openReception, refreshCheckins, refreshReception } from './receptionActions';
import { ReceptionHeader } from './ReceptionHeader';
import { ResetMenu } from './ResetMenu';
import { useArrivals } from './useArrivals';
import { useLiveRefresh } from './useLiveRefresh';

async function showLogActions(log: CheckinLogModel): Promise<void> {
  const choice = await showActionSheet(
    [{ value: 'delete', text: 'Delete', color: 'error' }],
    { text: 'Cancel' },
    log.guestName ?? text('guestbook_title'),
  );
  // Any other result, such as that of the cancel button, leaves the log untouched. deleteLog
  // reloads the list itself, so nothing has to follow here.
  if (choice === 'delete') await deleteLog(log);
}

/**
 * The heights double as React keys, so they must stay distinct.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders} testID="reception-placeholders">
      {[30, 75, 100, 500].map((height) => (
        <BoxShimmer key={height} height={height} />
      ))}
    </View>
  );
}

function NoCheckins() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Image
        source={require('../../../assets/images/empty-guestbook.png')}
        style={styles.emptyImage}
        contentFit="contain"
      />
      <AppText variant="bodyLarge" style={styles.centred}>
        {t('guestbook_detail')}
      </AppText>
      <AppText variant="labelMedium" style={styles.centred}>
        {t('guests_manual_import')}
      </AppText>
    </View>
  );
}

/**
 * The reception: the site's guestbook apps, how many guests have come and who, newest first.
 * While it is watched the check-ins come in by themselves, new ones marked for a moment.
 */
export function GuestbooksPage() {
  const t = useT();
  const logs = useProvider(CheckinLogsProvider);
  const { guestbooks } = useProvider(GuestbookProvider);
  // While initialised is false the hook forgets the ids it knew, so the first loaded list is the
  // baseline. If that holds 30, 29 and 28, no row is marked; a later 31 is.
  const arrivals = useArrivals(logs.items, logs.initialised);

  // This effect does the first load, which is why the list below has autoInit switched off.
  useEffect(() => {
    void openReception();
  }, []);
  useLiveRefresh(refreshCheckins);

  // The callback has to change with arrivals, or rows would go on being drawn from an old set. A
  // log without an id can't be looked up there and counts as not arrived.
  const renderLog = useCallback(
    (log: CheckinLogModel) => (
      <CheckinLogRow
        log={log}
        arrived={log.id !== null && arrivals.has(log.id)}
        onPress={showLogActions}
      />
    ),
    [arrivals],
  );

  return (
    <Screen
      title={t('guestbook_title')}
      actions={logs.items.length > 0 ? <ResetMenu /> : null}
      testID="guestbooks"
    >
      {logs.showsItems ? (
        <PagedList
          state={logs}
          autoInit={false}
          renderItem={renderLog}
          header={
            <ReceptionHeader guestbooks={guestbooks} attendees={logs.total ?? logs.items.length} />
          }
          empty={<NoCheckins />}
          onRefresh={refreshReception}
          testID="checkin-logs"
        />
      ) : (
        <Placeholders />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholders: { padding: 16, gap: 15 },
  empty: { padding: 16, gap: 8, alignItems: 'center' },
  emptyImage: { width: '70%', aspectRatio: 4 / 3 },
  centred: { textAlign: 'center' },
});
