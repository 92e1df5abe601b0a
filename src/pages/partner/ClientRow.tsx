/*
 * Draws one client in the partner's list and opens its site when pressed. Two separate facts
 * decide the look: whether the client is started picks the address or the "Pending" label, and
 * `canOpenClient` decides whether the row reacts and has a chevron. The row is memoized on its
 * tenant, so a change has to arrive as a new object to be drawn.
 */
import { AppImage } from '../../components/AppImage';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Label } from '../../components/Label';
import { colors } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { TenantModel } from '../../models/tenant';
import { canOpenClient, openClient } from './partnerActions';

/**
 * A bundled image is a `require` result and goes to `source` as it is, while a remote one needs
 * the `{ uri }` form.
 */
const appIcon = require('../../../assets/images/app-icon.png');

/** One client's site: its preview, title and address, or "Pending" while it is not started. */
export const ClientRow = memo(function ClientRow({ tenant }: { tenant: TenantModel }) {
  // Without a preview address no image is rendered, and the thumb's grey background stays as the
  // placeholder.
  const thumb = pictureUrl(tenant.previewDesktop, 'thumb');
  // Only a literal true counts as started; null or undefined shows as pending.
  const active = tenant.isActive === true;
  // Not the same as `active`: a started client without a domain takes the address branch with an
  // empty text, yet is disabled and has no chevron.
  const opens = canOpenClient(tenant);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!opens}
      onPress={() => void openClient(tenant)}
      style={styles.row}
    >
      <View style={styles.thumb}>
        {thumb ? (
          <AppImage alt="" source={{ uri: thumb }} contentFit="cover" style={styles.thumbImage} />
        ) : null}
      </View>
      {/* The divider starts under the text, past the preview. */}
      <View style={styles.content}>
        <View style={styles.text}>
          <AppText variant="bodyLarge" numberOfLines={1}>
            {tenant.title ?? '-'}
          </AppText>
          {active ? (
            <View style={styles.address}>
              {/* A client site without an icon of its own shows the app's icon. */}
              <AppImage
                alt=""
                source={tenant.favicon ? { uri: tenant.favicon } : appIcon}
                style={styles.favicon}
              />
              <AppText variant="bodySmall" numberOfLines={1} style={styles.domain}>
                {tenant.domain ?? ''}
              </AppText>
            </View>
          ) : (
            <Label
              text="Pending"
              color={colors.pending}
              backgroundColor={colors.pendingBackground}
            />
          )}
        </View>
        {opens ? <Icon name="chevron-right" size={24} color={colors.black54} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The image repeats the thumb's 64 by 40, and the thumb's hidden overflow gives it the rounded
 * corners. `flex: 1` on the text pushes the chevron to the right edge, and `flexShrink` lets a
 * long domain be cut short beside its icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: 16,
    backgroundColor: colors.white,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingRight: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black12,
  },
  thumb: {
    width: 64,
    height: 40,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.blueGrey50,
  },
  thumbImage: { width: 64, height: 40 },
  text: { flex: 1, gap: 4 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  favicon: { width: 16, height: 16 },
  domain: { flexShrink: 1 },
});
