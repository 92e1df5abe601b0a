/*
 * Shows how the guests divide by status, with the total handed in by the caller and the division
 * read from GuestStatsProvider. One list of entries feeds both the ring and the legend, which
 * keeps their colours and order alike. The button below leads to the guests tab through the shared
 * mainPageKey.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { CardButton } from '../../components/CardButton';
import { CardTitle } from '../../components/CardTitle';
import { Divider } from '../../components/Divider';
import { RingChart } from '../../components/RingChart';
import { colors } from '../../config/themeColors';
import { hexColor } from '../../helpers/hexColor';
import { useLocaleFormat } from '../../services/useLocaleFormat';
import { GuestStatsProvider } from '../../providers/guestStats';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { mainPageKey } from '../index/mainPageKey';

/**
 * Must match the position of the guests tab in the main page, since jumpToPage goes by index.
 */
const GUESTS_TAB = 1;

/** The guests by invitation status: a ring with the number of guests inside, and its legend. */
export function GuestStatsCard({ guestUsed }: { guestUsed: number | null }) {
  const t = useT();
  const { number } = useLocaleFormat();
  // The hooks stay above the early return, because React needs the same hooks in the same order at
  // each drawing.
  const { stats } = useProvider(GuestStatsProvider);
  // The gap stands in for the card's own margin, so the cards above and below do not touch when
  // there are no guests.
  if (guestUsed === null || guestUsed < 1) return <View style={styles.gap} />;

  // The legend finds its colour by index, so slices must keep the order and length of stats. The
  // number in the ring is guestUsed, not the sum of the slices: 80 and 35 match a total of 115,
  // but nothing here enforces that.
  const slices = stats.map((entry) => ({ value: entry.value ?? 0, color: hexColor(entry.color) }));
  return (
    <Card style={styles.card}>
      <CardTitle text={t('guests_statistics_title')} />
      <Divider />
      <View style={styles.halves}>
        <View style={styles.half}>
          <RingChart slices={slices}>
            <AppText style={styles.total}>{number(guestUsed)}</AppText>
          </RingChart>
        </View>
        <View style={[styles.half, styles.legend]}>
          {stats.map((entry, index) => (
            <View key={`${entry.label}${index}`} style={styles.legendRow}>
              <View style={[styles.swatch, { backgroundColor: slices[index].color }]} />
              <AppText style={styles.label}>{entry.label}</AppText>
              <AppText style={styles.value}>{number(entry.value ?? 0)}</AppText>
            </View>
          ))}
        </View>
      </View>
      <Divider />
      <CardButton text={t('guests_statistics_edit')} onPress={() => mainPageKey.current?.jumpToPage(GUESTS_TAB)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  card: { marginVertical: 16 },
  halves: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  half: { flex: 1 },
  total: { fontSize: 24, color: colors.black54 },
  legend: { gap: 6, paddingRight: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 18, height: 18, borderRadius: 6 },
  label: { flexShrink: 1 },
  value: { fontWeight: '700' },
});
