import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventsProvider } from '../../../providers/events';
import { getProvider } from '../../../providers/registry';
import { push } from '../../../services/navigation';
import { useT } from '../../../services/localizations';
import { EventList } from '../../events/EventList';
import { useCurrentSite } from '../useCurrentSite';
import { WizardStep } from './WizardStep';

/** Step 3: the programme, built with the event screens; nothing is sent when going on. */
export function TenantStartStep3Page() {
  const t = useT();
  const siteId = useCurrentSite()?.id;
  // The programme of this site, once it is known (a reload restores it first).
  useEffect(() => {
    if (siteId != null) void getProvider(EventsProvider).load();
  }, [siteId]);
  return (
    <WizardStep
      step={3}
      title={t('starts_step3_title')}
      description={t('starts_step3_description')}
      preset="scroll"
      background="canvas"
      onNext={() => push('/tenant/start/4')}
    >
      <View style={styles.programme}>
        <EventList />
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({ programme: { padding: 16 } });
