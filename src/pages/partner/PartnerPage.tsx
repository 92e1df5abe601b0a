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

/** The partner's brand over the list: logo and name on the primary gradient, and the settings. */
function PartnerHeader({ partner }: { partner: PartnerModel | null }) {
  const t = useT();
  const { top } = useSafeAreaInsets();
  const logo = pictureUrl(partner?.logo ?? null, 'medium');
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      {partner ? <GradientFill gradient={primaryGradient} /> : <BoxShimmer height={200} />}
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
          <Image source={logo ? { uri: logo } : appIcon} style={styles.logo} />
          <AppText accessibilityRole="header" numberOfLines={2} style={styles.name}>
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

const renderClient = (tenant: TenantModel) => <ClientRow tenant={tenant} />;

/** The partner's home: its brand and the paged list of its clients' sites. */
export function PartnerPage() {
  const clients = getProvider(PartnerTenantsProvider);
  const [partner, setPartner] = useState<PartnerModel | null>(null);

  useEffect(() => {
    let current = true;
    void startPortal().then((found) => current && setPartner(found));
    return () => {
      current = false;
    };
  }, []);

  const refresh = useCallback(() => clients.load(), [clients]);

  return (
    <Screen appBar={false} background="canvas" testID="partner-portal">
      {partner ? (
        <PagedList
          state={clients}
          autoInit={false}
          header={<PartnerHeader partner={partner} />}
          renderItem={renderClient}
          empty={<NoClients />}
          onRefresh={refresh}
          placeholderCount={10}
          contentStyle={styles.list}
          testID="partner-clients"
        />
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

const styles = StyleSheet.create({
  header: { height: 200, justifyContent: 'center', overflow: 'hidden' },
  settings: { position: 'absolute', right: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', gap: 12, paddingHorizontal: 56 },
  logo: { width: 64, height: 64 },
  name: { color: colors.white, fontSize: 20, fontFamily: fonts.semiBold, textAlign: 'center' },
  list: { paddingBottom: 64 },
  placeholders: { padding: 8, gap: 8 },
  empty: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 32 },
  emptyPicture: { width: 160, height: 120 },
});
