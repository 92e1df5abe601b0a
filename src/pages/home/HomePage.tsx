import { useDeferredValue, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { EventsCard } from '../../components/EventsCard';
import { Icon } from '../../components/Icon';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import { Picture, preloadPictures } from '../../platform/picture';
import { openTenantSelector } from '../tenant/tenantSelector';
import type { TenantModel } from '../../models/tenant';
import { EventsProvider } from '../../providers/events';
import { TenantProvider } from '../../providers/tenant';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { DashboardTiles } from './DashboardTiles';
import { refreshDashboard, startDashboard } from './dashboardStart';
import { GuestStatsCard } from './GuestStatsCard';
import { PublishSwitch } from './PublishSwitch';
import { QuotaCard } from './QuotaCard';
import { SiteCard } from './SiteCard';

const PLACEHOLDER_HEIGHTS = [240, 160, 160, 160];

const logo = require('../../../assets/images/logo-icon.svg');
// Read while the screen before the dashboard shows, which preloads this module.
preloadPictures([logo]);

function switchTenant() {
  void openTenantSelector(() => {
    void refreshDashboard();
    void startDashboard();
  });
}

/**
 * The logo and the site's title, the screen's heading; for a user who is not a partner, a way to
 * switch sites.
 */
function Title({ tenant, isPartner }: { tenant: TenantModel | null; isPartner: boolean }) {
  return (
    <View role="heading" style={styles.titleRow}>
      <Picture source={logo} style={styles.logo} />
      {tenant?.isActive !== true ? (
        <View style={styles.titleShimmer}>
          <BoxShimmer height={16} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tenant.title ?? ''}
          disabled={isPartner}
          onPress={switchTenant}
          style={styles.title}
        >
          <AppText variant="headline" numberOfLines={1} style={styles.titleText}>
            {tenant.title}
          </AppText>
          {isPartner ? null : <Icon name="chevron-down" size={18} color={colors.black} />}
        </Pressable>
      )}
    </View>
  );
}

/** The line of the copy the dashboard is drawn from, the tenant's or else the programme's. */
function DashboardCopyLine() {
  const tenants = useProvider(TenantProvider);
  const events = useProvider(EventsProvider);
  return <KeptCopyLine savedAt={tenants.copySavedAt ?? events.copySavedAt} />;
}

function DashboardEvents() {
  const { items } = useProvider(EventsProvider);
  return <EventsCard events={items} />;
}

function Placeholders() {
  return (
    <View style={styles.placeholders} testID="dashboard-placeholders">
      {PLACEHOLDER_HEIGHTS.map((height, index) => (
        <BoxShimmer key={index} height={height} />
      ))}
    </View>
  );
}

/** The dashboard of the current wedding; it also finishes the routing after sign-in. */
export function HomePage() {
  const { tenant } = useProvider(TenantProvider);
  const { user } = useProvider(UserProvider);

  useEffect(() => {
    void startDashboard();
  }, []);

  const loaded = tenant?.isActive != null;
  // The site card (its countdown) is drawn first and the cards under it in the drawing after, so
  // the top of the dashboard does not wait for the whole page.
  const below = useDeferredValue(tenant);
  return (
    <Screen
      back={false}
      titleContent={<Title tenant={tenant} isPartner={Boolean(user?.partner)} />}
      actions={tenant ? <PublishSwitch tenant={tenant} /> : null}
      background="canvas"
      preset={loaded ? 'scroll' : 'fixed'}
      // Before the first load (it failed offline) the network's return starts the dashboard again.
      onRefresh={loaded ? refreshDashboard : startDashboard}
      contentStyle={loaded ? styles.content : undefined}
      testID="dashboard"
    >
      {tenant && loaded ? (
        <>
          <DashboardCopyLine />
          <SiteCard tenant={tenant} />
          {below?.isActive != null ? (
            <>
              <GuestStatsCard guestUsed={below.guestUsed} />
              <DashboardTiles tenant={below} />
              <View style={styles.gap} />
              <QuotaCard tenant={below} />
              <View style={styles.gap} />
              <DashboardEvents />
            </>
          ) : null}
        </>
      ) : (
        <Placeholders />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 32, height: 32 },
  titleShimmer: { flex: 1, marginRight: 16 },
  title: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  titleText: { flexShrink: 1 },
  placeholders: { padding: 16, gap: 16 },
  content: { padding: 16 },
  gap: { height: 16 },
});
