import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { KeptCopyLine } from '../../components/KeptCopyLine';
import { Screen } from '../../components/Screen';
import { EventsProvider } from '../../providers/events';
import { getProvider } from '../../providers/registry';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { EventList } from './EventList';

const refresh = () => getProvider(EventsProvider).load();

/** The wedding programme: its days, their events, and ways to add and change them. */
export function EventsPage() {
  const t = useT();
  const { copySavedAt } = useProvider(EventsProvider);
  // The dashboard has normally loaded the list already; opened by a link, the page loads it.
  useEffect(() => void getProvider(EventsProvider).init(), []);
  return (
    <Screen
      title={t('events_title')}
      testID="events-page"
      preset="scroll"
      background="canvas"
      onRefresh={refresh}
      contentStyle={styles.content}
    >
      <KeptCopyLine savedAt={copySavedAt} />
      <EventList />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
