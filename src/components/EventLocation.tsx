/*
 * Shows an event's venue in up to two rows, with the venue name deciding how much appears. With a
 * name, the second row holds the address and, if there is a link, a map button. Without one, a
 * placeholder replaces the name and the whole second row is left out, even if an address or link
 * is present.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { blueGrey, colors } from '../config/themeColors';
import type { EventModel } from '../models/event';
import { canOpenUrl, openUrl } from '../platform/openUrl';
import { useT } from '../services/localizations';
import { AppText } from './AppText';
import { Icon } from './Icon';

/**
 * Asks first whether the link can be opened; if not, the press does nothing and no message is
 * shown.
 */
async function openMap(link: string): Promise<void> {
  if (await canOpenUrl(link)) await openUrl(link);
}

/** The venue of a day or an event: its name, its address and a way to the map. */
export function EventLocation({ event }: { event: EventModel }) {
  const t = useT();
  const { locationName, locationAddress, locationCity, mapsLink } = event;
  // Null and empty parts are dropped before joining, so a missing street gives "Bandung" and not
  // ", Bandung". With both missing the text is empty, but its row stays and keeps the map button
  // at the right.
  const address = [locationAddress, locationCity].filter(Boolean).join(', ');

  return (
    <View>
      <View style={styles.row}>
        <Icon name="map-marker" size={16} color={blueGrey[500]} />
        {locationName ? (
          <AppText numberOfLines={1} style={styles.name}>
            {locationName}
          </AppText>
        ) : (
          <AppText style={styles.missing}>{t('dashboard_event_location')}</AppText>
        )}
      </View>
      {locationName ? (
        <View style={[styles.row, styles.indented]}>
          <AppText numberOfLines={1} style={styles.address}>
            {address}
          </AppText>
          {mapsLink ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('dashboard_event_map')}
              onPress={() => void openMap(mapsLink)}
              style={styles.map}
            >
              <Icon name="map-outline" size={16} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The indent of 24 is the icon's 16 plus the gap of 8, which lines the address up under the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  indented: { paddingLeft: 24 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  missing: { flex: 1, fontSize: 14, fontStyle: 'italic', color: blueGrey[500] },
  address: { flex: 1, fontSize: 12, color: colors.black54 },
  map: {
    borderWidth: 1,
    borderColor: blueGrey[100],
    borderRadius: 24,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
