import { AppImage } from '../../components/AppImage';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { CardButton } from '../../components/CardButton';
import { Countdown } from '../../components/Countdown';
import { Divider } from '../../components/Divider';
import { GradientFill } from '../../components/Gradient';
import { Icon } from '../../components/Icon';
import { textStyles } from '../../config/appStyles';
import { colors, type Gradient } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import { useLocaleFormat } from '../../services/useLocaleFormat';
import type { TenantModel } from '../../models/tenant';
import { openUrl } from '../../platform/openUrl';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';

/**
 * Shown beside the address when the site has no favicon of its own.
 */
const appIcon = require('../../../assets/images/app-icon.png');

/** Darkens the lower part of the preview, so that the address reads in white over any picture. */
const shade: Gradient = {
  colors: [colors.transparent, colors.black60],
  stops: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * The order of the children matters: the shade covers the preview and the address lies on top of
 * both. Without a preview the header's dark background still carries the white text, and without a
 * domain a press does nothing.
 */
function SiteHeader({ tenant }: { tenant: TenantModel }) {
  const preview = pictureUrl(tenant.previewDesktop, 'thumb');
  const { domain } = tenant;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => domain && void openUrl(`https://${domain}`)}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
    >
      {preview ? (
        <AppImage
          alt=""
          source={{ uri: preview }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <GradientFill gradient={shade} />
      <View style={styles.address}>
        <AppImage
          alt=""
          source={tenant.favicon ? { uri: tenant.favicon } : appIcon}
          style={styles.favicon}
        />
        <AppText style={styles.domain}>{domain ?? ''}</AppText>
      </View>
    </Pressable>
  );
}

/** The site: its preview and address, the wedding date with the countdown, its theme. */
export function SiteCard({ tenant }: { tenant: TenantModel }) {
  const t = useT();
  const { date } = useLocaleFormat();
  // Null hides both the date and the countdown. A past date is still shown as text.
  const wedding = tenant.weddingDate;
  // The key follows the target time, so a changed wedding date mounts a new Countdown instead of
  // reusing one that may hold state for the old date.
  return (
    <Card>
      <SiteHeader tenant={tenant} />
      {wedding ? <AppText style={styles.date}>{date(wedding, 'EEE, d MMMM yyyy')}</AppText> : null}
      {wedding ? <Countdown key={wedding.getTime()} target={wedding} /> : null}
      <Divider />
      <Pressable accessibilityRole="button" onPress={() => push('/theme')} style={styles.theme}>
        <AppText variant="bodyLarge" style={styles.themeLabel}>
          {t('dashboard_theme')}
        </AppText>
        <AppText variant="bodyMedium">{tenant.themeName ?? '-'}</AppText>
        <Icon name="chevron-right" size={24} color={colors.blueGrey300} />
      </Pressable>
      <Divider />
      <CardButton
        text={t('dashboard_edit')}
        onPress={() => void Helper.openAuthWebview('/account/website', t('dashboard_edit'))}
      />
    </Card>
  );
}

/**
 * The header's height comes from its width, 180 for a width of 320, so it does not jump when the
 * picture arrives. Its content sits at the bottom, where the shade is darkest.
 */
const styles = StyleSheet.create({
  header: { aspectRatio: 16 / 9, backgroundColor: colors.black54, justifyContent: 'flex-end' },
  pressed: { opacity: 0.5 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  favicon: { width: 16, height: 16 },
  domain: { color: colors.white, fontSize: 16, fontWeight: '700' },
  date: { ...textStyles.bodyLarge, padding: 8, textAlign: 'center' },
  theme: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 24,
    paddingRight: 16,
    paddingVertical: 16,
  },
  themeLabel: { flex: 1 },
});
