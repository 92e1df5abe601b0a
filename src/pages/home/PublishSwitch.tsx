import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { blueGrey } from '../../config/themeColors';
import type { TenantModel } from '../../models/tenant';
import { TenantProvider } from '../../providers/tenant';
import { getProvider } from '../../providers/registry';
import { errorText } from '../../services/errorText';
import { Loading } from '../../services/loading';

const GREEN = '#4CAF50';

/** Publishes or closes the site; the switch shows what the service answered. */
async function setPublished(tenant: TenantModel, published: boolean): Promise<void> {
  if (tenant.id === null) return;
  Loading.show(published ? 'Mempublikasikan website...' : 'Menutup website...');
  try {
    await getProvider(TenantProvider).update(tenant.id, { is_published: published });
    Loading.showSuccess(published ? 'Website telah dipublikasikan.' : 'Website telah dinonaktifkan.');
  } catch (error) {
    console.warn('publish', error);
    Loading.showError(errorText(error, 'Error') ?? 'Error');
  }
}

/** The site's publish switch: an eye on the thumb while public, a pause sign while closed. */
export function PublishSwitch({ tenant }: { tenant: TenantModel }) {
  const on = tenant.isPublished === true;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Publikasikan website"
      aria-checked={on}
      onPress={() => void setPublished(tenant, !on)}
      style={styles.touch}
    >
      <View style={[styles.track, { backgroundColor: on ? `${GREEN}80` : blueGrey[100] }]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]}>
          <MaterialIcons name={on ? 'visibility' : 'pause'} size={14} color={on ? '#FFFFFF' : blueGrey[500]} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 16, paddingVertical: 12 },
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { backgroundColor: GREEN, alignSelf: 'flex-end', marginRight: -2 },
  thumbOff: { backgroundColor: '#FAFAFA', alignSelf: 'flex-start', marginLeft: -2 },
});
