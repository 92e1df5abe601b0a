import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { elevation } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { startSend, type SendType } from './sendActions';
import { EmailTab, WhatsAppTab } from './SendTabs';

const tabs: readonly { type: SendType; label: string }[] = [
  { type: 'whatsapp', label: 'WhatsApp' },
  { type: 'email', label: 'Email' },
];

function TabBar({
  selected,
  onSelect,
}: {
  selected: SendType;
  onSelect: (type: SendType) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ type, label }) => (
        <Pressable
          key={type}
          accessibilityRole="tab"
          accessibilityState={{ selected: type === selected }}
          onPress={() => onSelect(type)}
          style={[styles.tab, type === selected && styles.selectedTab]}
        >
          <AppText color={type === selected ? 'primary' : 'black54'} style={styles.tabText}>
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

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
      appBarBottom={<TabBar selected={selected} onSelect={setSelected} />}
    >
      {tabs.map(({ type }) => (
        <View key={type} style={[styles.page, type !== selected && styles.hidden]}>
          {type === 'whatsapp' ? <WhatsAppTab /> : <EmailTab />}
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('send_invitation_title')}
        onPress={() => push('/send/create', { type: selected })}
        style={styles.fab}
      >
        <Icon name="chat" size={24} color={colors.onPrimary} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: colors.transparent,
  },
  selectedTab: { borderColor: colors.primary },
  tabText: { fontWeight: '600' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  fab: {
    ...elevation,
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
