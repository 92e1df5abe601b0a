/*
 * Shows whether the site is public and lets a press turn that around. The switch holds no state of
 * its own: it is drawn from the tenant it is given, and a press sends the opposite value to
 * TenantProvider, so the thumb moves only once a changed tenant comes back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { TenantModel } from '../../models/tenant';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { useT } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';

/** Publishes or closes the site; the switch shows what the service answered. */
async function setPublished(tenant: TenantModel, published: boolean): Promise<void> {
  // Kept in a constant so that the null check still holds inside the callback below. Without an id
  // nothing is sent.
  const id = tenant.id;
  if (id === null) return;
  await runNetworkAction(
    () => getProvider(TenantProvider).update(id, { is_published: published }),
    {
      status: published ? 'Mempublikasikan website...' : 'Menutup website...',
      success: published ? 'Website telah dipublikasikan.' : 'Website telah dinonaktifkan.',
    },
  );
}

/** The site's publish switch: an eye on the thumb while public, a pause sign while closed. */
export function PublishSwitch({ tenant }: { tenant: TenantModel }) {
  const t = useT();
  // Only true counts as public; null is drawn as closed, and a press then asks to publish.
  const on = tenant.isPublished === true;
  // The 80 added to the track colour is a hexadecimal alpha, 128 of 255 or about half, so
  // colors.success has to be a six-digit hex colour.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('a11y_publish_site')}
      aria-checked={on}
      onPress={() => void setPublished(tenant, !on)}
      style={styles.touch}
    >
      <View
        style={[styles.track, { backgroundColor: on ? `${colors.success}80` : colors.blueGrey100 }]}
      >
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]}>
          <Icon
            name={on ? 'eye' : 'pause'}
            size={14}
            color={on ? colors.white : colors.blueGrey500}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The thumb is 4 higher than the track and so stands out by 2 above and below; the margin of -2
 * does the same at its end. The padding brings the touch height to 14 + 20 + 14 = 48.
 */
const styles = StyleSheet.create({
  touch: { paddingHorizontal: 16, paddingVertical: 14 },
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { backgroundColor: colors.success, alignSelf: 'flex-end', marginRight: -2 },
  thumbOff: { backgroundColor: colors.grey50, alignSelf: 'flex-start', marginLeft: -2 },
});
