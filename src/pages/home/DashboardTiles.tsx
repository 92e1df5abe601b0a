/*
 * Draws two pressable cards side by side, one with the number of comments and one with the sum of
 * gifts. Tile gives both the same frame and press area, while DashboardTiles chooses the figure
 * and the target: a screen of the app for comments, an account page in a web view for gifts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { textStyles } from '../../config/appStyles';
import { blueGrey } from '../../config/themeColors';
import { useLocaleFormat } from '../../services/useLocaleFormat';
import type { TenantModel } from '../../models/tenant';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';

/**
 * The press area lies inside the card and fills it, so a press beside the figure counts too.
 */
function Tile({ title, onPress, children }: { title: string; onPress: () => void; children: ReactNode }) {
  return (
    <Card style={styles.tile}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.face}>
        <AppText style={textStyles.bodySmall}>{title}</AppText>
        {children}
      </Pressable>
    </Card>
  );
}

/** The comment count and the gifts received, side by side. */
export function DashboardTiles({ tenant }: { tenant: TenantModel }) {
  const t = useT();
  const { number, currency } = useLocaleFormat();
  // Missing figures read as 0. A lock replaces the gift sum while gifts are off, which keeps that
  // apart from a sum of 0; the tile can still be pressed then.
  return (
    <View style={styles.grid}>
      <Tile title={t('dashboard_comment')} onPress={() => push('/comments')}>
        <AppText style={styles.figure}>{number(tenant.commentsCount ?? 0)}</AppText>
      </Tile>
      <Tile
        title={t('dashboard_total_donation')}
        onPress={() => void Helper.openAuthWebview('/account/donations', t('dashboard_donation'))}
      >
        {tenant.isDonationActivated ? (
          <AppText style={styles.figure}>{currency(tenant.donationTotalAmount ?? 0)}</AppText>
        ) : (
          <Icon name="lock" size={24} color={blueGrey[300]} accessibilityLabel={t('a11y_locked')} />
        )}
      </Tile>
    </View>
  );
}

/**
 * The tiles share the row equally and take their height from their width: a row of 344 leaves (344
 * - 16) / 2 = 164 for each, so they are 82 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 16 },
  tile: { flex: 1, aspectRatio: 2 },
  face: { flex: 1, padding: 12, justifyContent: 'space-between' },
  figure: { fontSize: 20 },
});
