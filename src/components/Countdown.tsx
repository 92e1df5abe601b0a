import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyles } from '../config/appStyles';
import { useT } from '../services/localizations';
import { AppText } from './AppText';

export type CountdownParts = { days: number; hours: number; minutes: number; seconds: number };

const SECOND = 1000;
/** The countdown's fixed design holds up to this text size factor. */
const COUNTDOWN_MAX_SCALE = 1.3;

/** What is left until `target`, or null once it has passed. */
export function countdownParts(target: number, now: number): CountdownParts | null {
  const left = target - now;
  if (left < 0) return null;
  const seconds = Math.floor(left / SECOND);
  return {
    days: Math.floor(seconds / 86400),
    hours: Math.floor((seconds % 86400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

/**
 * Days, hours, minutes and seconds to the wedding, ticking each second. The tick lives here so
 * that only these four numbers redraw, not the dashboard around them. A date already past shows
 * nothing; one that passes while shown stays at zero.
 */
export function Countdown({ target }: { target: Date }) {
  const t = useT();
  const [now, setNow] = useState(() => Date.now());
  const [upcoming] = useState(() => target.getTime() >= now);
  const parts = countdownParts(target.getTime(), now);
  const running = parts != null;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), SECOND);
    return () => clearInterval(timer);
  }, [running]);

  if (!upcoming) return null;
  const shown = parts ?? { days: 0, hours: 0, minutes: 0, seconds: 0 };
  const columns = [
    [shown.days, t('dashboard_countdown_days')],
    [shown.hours, t('dashboard_countdown_hours')],
    [shown.minutes, t('dashboard_countdown_minutes')],
    [shown.seconds, t('dashboard_countdown_seconds')],
  ] as const;

  return (
    <View style={styles.row} testID="countdown">
      {columns.map(([value, caption]) => (
        <View key={caption} style={styles.column}>
          {/* Four columns across the card: at most 1.3 times the size, which still reads as large text. */}
          <AppText style={styles.number} maxFontSizeMultiplier={COUNTDOWN_MAX_SCALE}>
            {value}
          </AppText>
          <AppText style={textStyles.bodySmall} maxFontSizeMultiplier={COUNTDOWN_MAX_SCALE}>
            {caption}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  column: { flex: 1, alignItems: 'center' },
  number: { fontSize: 24 },
});
