import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../components/FloatingButton';
import { Screen } from '../../components/Screen';
import { Tabs } from '../../components/Tabs';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { startSend, type SendType } from './sendActions';
import { EmailTab, WhatsAppTab } from './SendTabs';

const tabs: readonly { type: SendType; label: string }[] = [
  { type: 'whatsapp', label: 'WhatsApp' },
  { type: 'email', label: 'Email' },
];

/**
 * The hub of sending: per channel its quota, its templates and its delivery history. Both tabs
 * stay built, so each keeps its scroll position; the button opens the composer for the tab shown.
 */
export function SendPage() {
  const t = useT();
  const [selected, setSelected] = useState<SendType>('whatsapp');

  useEffect(startSend, []);

  return (
    <Screen
      title={t('send_title')}
      appBarBottom={
        <Tabs
          labels={tabs.map(({ label }) => label)}
          selected={tabs.findIndex(({ type }) => type === selected)}
          onSelect={(index) => setSelected(tabs[index].type)}
        />
      }
    >
      {tabs.map(({ type }) => (
        <View key={type} style={[styles.page, type !== selected && styles.hidden]}>
          {type === 'whatsapp' ? <WhatsAppTab /> : <EmailTab />}
        </View>
      ))}
      <FloatingButton
        icon="chat"
        label={t('send_invitation_title')}
        onPress={() => push('/send/create', { type: selected })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
