/*
 * Shows the partner's brand in a collapsing header over the list of client sites. On mount the
 * page calls `startPortal` and shows placeholders until it yields a partner; then the list and the
 * header over it appear. The list reports its scroll offset into the page's state, and the header
 * derives its height, zoom and logo opacity from that number alone. The list starts with an empty
 * block as high as the expanded header, so the two have to agree on that height.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { GradientFill } from '../../components/Gradient';
import { Icon } from '../../components/Icon';
import { PagedList } from '../../helpers/PagedList';
import { Screen } from '../../components/Screen';
import { useLightStatusBar } from '../../components/useLightStatusBar';
import { fonts } from '../../config/appStyles';
import { colors, primaryGradient } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { TenantModel } from '../../models/tenant';
import type { PartnerModel } from '../../models/user';
import { PartnerTenantsProvider } from '../../providers/partner/tenants';
import { getProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { ClientRow } from './ClientRow';
import { startPortal } from './partnerActions';

const appIcon = require('../../../assets/images/app-icon.png');
const emptyPicture = require('../../../assets/images/empty-search.svg');

/**
 * Also used for the empty block at the top of the list and for the refresh indicator's offset.
 * With different values the first row would start under the header or leave a gap.
 */
const EXPANDED = 200;
/**
 * The bar without the status bar; the top inset is added where it is used.
 */
const COLLAPSED = 56;

/**
 * The partner's brand over the list, pinned: logo and name on the primary gradient, and the
 * settings. It is 200 high at the top of the list, shrinks to the bar (56 under the status bar)
 * as the list scrolls, and grows with its background zoomed while the list is stretched.
 */
function PartnerHeader({ partner, offset = 0 }: { partner: PartnerModel | null; offset?: number }) {
  useLightStatusBar();
  const t = useT();
  // The inset differs by device, so the collapsed height is worked out on render and is not a
  // constant.
  const { top } = useSafeAreaInsets();
  const logo = pictureUrl(partner?.logo ?? null, 'medium');
  const collapsed = COLLAPSED + top;
  // With an inset of 24 the bar is 80 high: offset 100 gives a height of 100, while offset 150
  // would give 50 and is held at 80. A negative offset, when the list is pulled past its top,
  // makes it higher than 200.
  const height = Math.max(EXPANDED - offset, collapsed);
  // Grows in step with the height: offset -50 gives 250 / 200 = 1.25. Any scroll down leaves it at
  // 1.
  const zoom = offset < 0 ? height / EXPANDED : 1;
  // The logo fades out over the last part of the collapse, where it no longer fits.
  const logoOpacity = Math.min(Math.max((height - collapsed) / (EXPANDED - collapsed), 0), 1);
  // The logo's opacity follows the height: without an inset, a height of 128 gives (128 - 56) /
  // 144 = 0.5. At 0 the logo is not rendered at all, so the name alone is centred in the bar.
  return (
    <View style={[styles.header, { height, paddingTop: top }]} testID="partner-header">
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}
        testID="partner-header-background"
      >
        {partner ? <GradientFill gradient={primaryGradient} /> : <BoxShimmer height={EXPANDED} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('settings_appbar_title')}
        onPress={() => push('/partner/settings')}
        style={[styles.settings, { top }]}
      >
        <Icon name="cog" size={24} color={colors.white} />
      </Pressable>
      {partner ? (
        <View style={styles.brand}>
          {logoOpacity > 0 ? (
            <Image
              source={logo ? { uri: logo } : appIcon}
              style={[styles.logo, { opacity: logoOpacity }]}
            />
          ) : null}
          <AppText role="heading" numberOfLines={2} style={styles.name}>
            {partner.name ?? 'Partner'}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function NoClients() {
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <AppText variant="labelLarge">No clients created</AppText>
    </View>
  );
}

/**
 * Defined once outside the page, so its identity stays the same through the re-renders that
 * scrolling causes.
 */
const renderClient = (tenant: TenantModel) => <ClientRow tenant={tenant} />;

/** The partner's home: its brand and the paged list of its clients' sites. */
export function PartnerPage() {
  const clients = getProvider(PartnerTenantsProvider);
  // Null means the portal has not yielded a partner, and it picks the placeholder branch; the list
  // is not mounted until this is set.
  const [partner, setPartner] = useState<PartnerModel | null>(null);

  // Runs once per mount. The flag is cleared on unmount, so an answer that arrives later does not
  // set state on a page that is gone.
  useEffect(() => {
    let current = true;
    void startPortal().then((found) => current && setPartner(found));
    return () => {
      current = false;
    };
  }, []);

  // Keeps the same function between renders, which matters because each new offset renders the
  // page again.
  const refresh = useCallback(() => clients.load(), [clients]);
  // Lives here and not in the header because the list produces it and the header, its sibling,
  // uses it.
  const [offset, setOffset] = useState(0);

  // The header comes after the list in the tree and is positioned absolutely, so it is drawn on
  // top and the rows scroll beneath it.
  return (
    <Screen appBar={false} background="canvas" testID="partner-portal">
      {partner ? (
        <View style={styles.fill}>
          <PagedList
            state={clients}
            autoInit={false}
            header={headerSpace}
            onScrollOffset={setOffset}
            refreshOffset={EXPANDED}
            renderItem={renderClient}
            empty={<NoClients />}
            onRefresh={refresh}
            placeholderCount={10}
            contentStyle={styles.list}
            testID="partner-clients"
          />
          <View style={styles.pinned}>
            <PartnerHeader partner={partner} offset={offset} />
          </View>
        </View>
      ) : (
        <View>
          <PartnerHeader partner={null} />
          <View style={styles.placeholders}>
            {Array.from({ length: 20 }, (_, i) => (
              <BoxShimmer key={i} height={48} />
            ))}
          </View>
        </View>
      )}
    </Screen>
  );
}

// The list's room for the expanded header laid over it.
const headerSpace = <View style={{ height: EXPANDED }} />;

/**
 * The brand's side padding of 56 equals the settings button's width, so a long name does not run
 * under the button. The header hides its overflow, which clips the zoomed background to the
 * header's own height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { justifyContent: 'center', overflow: 'hidden' },
  settings: {
    position: 'absolute',
    right: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { alignItems: 'center', gap: 12, paddingHorizontal: 56 },
  logo: { width: 64, height: 64 },
  name: { color: colors.white, fontSize: 20, fontFamily: fonts.semiBold, textAlign: 'center' },
  list: { paddingBottom: 64 },
  placeholders: { padding: 8, gap: 8 },
  empty: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 32 },
  emptyPicture: { width: 160, height: 120 },
});
