import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventsProvider } from '../../../providers/events';
import { getProvider } from '../../../providers/registry';
import { push } from '../../../services/navigation';
import { useT } from '../../../services/localizations';
import { EventList } from '../../events/EventList';
import { WizardStep } from './WizardStep';

/** Step 3: the programme, built with the event screens; nothing is sent when going on. */
export function TenantStartStep3Page() {
  const t = useT();
  useEffect(() => void getProvider(EventsProvider).load(), []);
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
