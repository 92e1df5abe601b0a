import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { elevation } from '../../config/theme';
import { colors } from '../../config/themeColors';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { useT, type TextKey } from '../../services/localizations';
import { replace } from '../../services/navigation';
import { HomePage } from '../home/HomePage';
import { SettingsPage } from '../settings/SettingsPage';
import { mainPageKey } from './mainPageKey';
import { TabPlaceholderPage } from './TabPlaceholderPage';

type Tab = { label: TextKey; icon: number; activeIcon: number; Page: ComponentType };

const GuestsTab = () => <TabPlaceholderPage title="guests_title" />;
const SendTab = () => <TabPlaceholderPage title="send_title" />;
const GuestbooksTab = () => <TabPlaceholderPage title="guestbook_title" />;

const tabs: readonly Tab[] = [
  {
    label: 'BottomNavigation_home',
    icon: require('../../../assets/images/tab-home.svg'),
    activeIcon: require('../../../assets/images/tab-home-active.svg'),
    Page: HomePage,
  },
  {
    label: 'BottomNavigation_guest',
    icon: require('../../../assets/images/tab-guests.svg'),
    activeIcon: require('../../../assets/images/tab-guests-active.svg'),
    Page: GuestsTab,
  },
  {
    label: 'BottomNavigation_send',
    icon: require('../../../assets/images/tab-messages.svg'),
    activeIcon: require('../../../assets/images/tab-messages-active.svg'),
    Page: SendTab,
  },
  {
    label: 'BottomNavigation_guestbook',
    icon: require('../../../assets/images/tab-guestbooks.svg'),
    activeIcon: require('../../../assets/images/tab-guestbooks-active.svg'),
    Page: GuestbooksTab,
  },
  {
    label: 'BottomNavigation_settings',
    icon: require('../../../assets/images/tab-settings.svg'),
    activeIcon: require('../../../assets/images/tab-settings-active.svg'),
    Page: SettingsPage,
  },
];

function PartnerBar() {
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => replace('/partner')}
      style={[styles.partnerBar, { paddingTop: top }]}
    >
      <View style={styles.partnerRow}>
        <MaterialIcons name="arrow-back" size={16} color="#FFFFFF" />
        <AppText style={styles.partnerText}>Back to Partner Portal</AppText>
      </View>
    </Pressable>
  );
}

function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { paddingBottom: bottom }]}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="button"
            accessibilityLabel={t(tab.label)}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <View style={styles.markerStrip}>{selected ? <View style={styles.marker} testID="tab-marker" /> : null}</View>
            <Image source={selected ? tab.activeIcon : tab.icon} style={styles.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The home of a signed-in user: five tab pages under one tab bar. A page is built the first time
 * its tab shows and then kept, so coming back to a tab finds it as it was left; pages do not
 * swipe, only the tab bar (or `MainPage.pageKey`) changes them.
 */
export function MainPage() {
  const { user } = useProvider(UserProvider);
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const jumpToPage = useCallback((next: number) => {
    setIndex(next);
    setBuilt((pages) => (pages.includes(next) ? pages : [...pages, next]));
  }, []);

  useEffect(() => {
    mainPageKey.current = { jumpToPage };
    return () => {
      mainPageKey.current = null;
    };
  }, [jumpToPage]);

  return (
    <View style={styles.screen}>
      {user?.partner ? <PartnerBar /> : null}
      <View style={styles.pages}>
        {tabs.map(({ label, Page }, i) =>
          built.includes(i) ? (
            <View key={label} style={[styles.page, i !== index && styles.hidden]}>
              <Page />
            </View>
          ) : null,
        )}
      </View>
      <TabBar index={index} onSelect={jumpToPage} />
    </View>
  );
}

MainPage.pageKey = mainPageKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  partnerBar: { backgroundColor: colors.primary },
  partnerRow: { height: 24, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  partnerText: { color: '#FFFFFF', fontSize: 12 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  tabBar: { ...elevation, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 12 },
  markerStrip: { height: 4, width: '100%', alignItems: 'center', marginBottom: 12 },
  marker: {
    width: 24,
    height: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  icon: { width: 24, height: 24 },
});
