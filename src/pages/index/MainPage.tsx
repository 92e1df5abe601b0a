import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createElement, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboveTabBar } from '../../components/aboveTabBar';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { elevation } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import { Picture, preloadPictures } from '../../platform/picture';
import { createTabNavigator } from '../../platform/tabNavigator';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { useT, type TextKey } from '../../services/localizations';
import { replace } from '../../services/navigation';
import { GuestbooksPage } from '../guestbooks/GuestbooksPage';
import { GuestsPage } from '../guests/GuestsPage';
import { HomePage } from '../home/HomePage';
import { SendPage } from '../send/SendPage';
import { SettingsPage } from '../settings/SettingsPage';
import { mainPageKey, type TabName } from './mainPageKey';

type Tab = { name: TabName; label: TextKey; icon: number; activeIcon: number; Page: ComponentType };

// The dashboard comes with the shell; the other tabs' modules run when the shell is idle, or when
// a tab first shows before that (their imports are inlined into these functions), so signing in
// runs only what the dashboard needs.
const otherTabs: (() => ComponentType)[] = [
  () => GuestsPage,
  () => SendPage,
  () => GuestbooksPage,
  () => SettingsPage,
];

/** A tab page whose module runs when the page is first drawn, unless `page` ran before. */
function deferredPage(page: () => ComponentType): ComponentType {
  return function DeferredPage(props: object) {
    return createElement(page(), props);
  };
}
const [GuestsTab, SendTab, GuestbooksTab, SettingsTab] = otherTabs.map(deferredPage);
/** Long enough for the dashboard's own start to be done. */
const TABS_PRELOAD_MS = 1500;

const tabs: readonly Tab[] = [
  {
    name: 'home',
    label: 'BottomNavigation_home',
    icon: require('../../../assets/images/tab-home.svg'),
    activeIcon: require('../../../assets/images/tab-home-active.svg'),
    Page: HomePage,
  },
  {
    name: 'guests',
    label: 'BottomNavigation_guest',
    icon: require('../../../assets/images/tab-guests.svg'),
    activeIcon: require('../../../assets/images/tab-guests-active.svg'),
    Page: GuestsTab,
  },
  {
    name: 'send',
    label: 'BottomNavigation_send',
    icon: require('../../../assets/images/tab-messages.svg'),
    activeIcon: require('../../../assets/images/tab-messages-active.svg'),
    Page: SendTab,
  },
  {
    name: 'guestbooks',
    label: 'BottomNavigation_guestbook',
    icon: require('../../../assets/images/tab-guestbooks.svg'),
    activeIcon: require('../../../assets/images/tab-guestbooks-active.svg'),
    Page: GuestbooksTab,
  },
  {
    name: 'settings',
    label: 'BottomNavigation_settings',
    icon: require('../../../assets/images/tab-settings.svg'),
    activeIcon: require('../../../assets/images/tab-settings-active.svg'),
    Page: SettingsTab,
  },
];

// The shell's module runs when the screen before it preloads it: the icons are read by then.
preloadPictures(tabs.flatMap((tab) => [tab.icon, tab.activeIcon]));

const Tabs = createTabNavigator<Record<TabName, undefined>>();

function PartnerBar() {
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => replace('/partner')}
      style={[styles.partnerBar, { paddingTop: top }]}
    >
      <View style={styles.partnerRow}>
        <Icon name="arrow-left" size={16} color={colors.white} />
        <AppText style={styles.partnerText}>Back to Partner Portal</AppText>
      </View>
    </Pressable>
  );
}

/** Icons only (the labels name the tabs for screen readers), the marker on the bar's top edge. */
function TabBar({ state, navigation }: BottomTabBarProps) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    mainPageKey.current = { jumpToPage: (index) => navigation.navigate(tabs[index].name) };
    return () => {
      mainPageKey.current = null;
    };
  }, [navigation]);

  return (
    <View role="tablist" style={[styles.tabBar, { paddingBottom: bottom }]}>
      {tabs.map((tab, i) => {
        const selected = i === state.index;
        return (
          <Pressable
            key={tab.name}
            role="tab"
            aria-label={t(tab.label)}
            aria-selected={selected}
            onPress={() => navigation.navigate(tab.name)}
            style={styles.tab}
          >
            <View style={styles.markerStrip}>
              {selected ? <View style={styles.marker} testID="tab-marker" /> : null}
            </View>
            <Picture source={selected ? tab.activeIcon : tab.icon} style={styles.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * The home of a signed-in user: five tab pages under one tab bar. A page is built the first time
 * its tab shows and then kept, so coming back to a tab finds it as it was left; pages do not
 * swipe, only the tab bar (or `MainPage.pageKey`) changes them.
 */
export function MainPage() {
  const { user } = useProvider(UserProvider);
  useEffect(() => {
    const later = setTimeout(() => otherTabs.forEach((page) => page()), TABS_PRELOAD_MS);
    return () => clearTimeout(later);
  }, []);
  return (
    <View style={styles.screen}>
      {user?.partner ? <PartnerBar /> : null}
      <AboveTabBar.Provider value>
        <Tabs.Navigator
          tabBar={renderTabBar}
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            lazy: true,
            animation: 'none',
            sceneStyle: styles.scene,
          }}
        >
          {tabs.map(({ name, Page }) => (
            // The dashboard runs the start of the session (the router, the user, the tenant): it is
            // built at once even when the shell opens on another tab (a reload keeps the tab).
            <Tabs.Screen
              key={name}
              name={name}
              component={Page}
              options={{ lazy: name !== 'home' }}
            />
          ))}
        </Tabs.Navigator>
      </AboveTabBar.Provider>
    </View>
  );
}

MainPage.pageKey = mainPageKey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scene: { backgroundColor: colors.background },
  partnerBar: { backgroundColor: colors.primary },
  partnerRow: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  partnerText: { color: colors.white, fontSize: 12 },
  // The marker's glow stays inside the bar instead of spreading over the page above it.
  tabBar: { ...elevation, flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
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
