import { format } from 'date-fns';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Divider } from '../../components/Divider';
import { colors } from '../../config/themeColors';
import type { CheckinLogModel } from '../../models/guestbook';
import { ARRIVAL_MS } from './useArrivals';

/** The guest's invitation code and group, as far as they are known. */
export function logSubtitle(log: CheckinLogModel): string {
  return [log.guestInvitationCode, log.groupName].filter(Boolean).join(' · ');
}

/** Month/day/year and the 12-hour time, in English as the reception has always shown it. */
export const logTime = (date: Date) => format(date, 'M/d/yyyy h:mm a');

/** A background that starts in the arrival colour and fades out while the row is marked. */
function useArrivalFade(arrived: boolean) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!arrived) return;
    fade.setValue(1);
    const out = Animated.timing(fade, { toValue: 0, duration: ARRIVAL_MS, useNativeDriver: false });
    out.start();
    return () => out.stop();
  }, [arrived, fade]);
  return fade.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.arrival] });
}

type CheckinLogRowProps = {
  log: CheckinLogModel;
  /** The log came with the latest refresh. */
  arrived: boolean;
  onPress: (log: CheckinLogModel) => void;
};

/** One guest registered at the reception: name, code and group, and when. */
export const CheckinLogRow = memo(function CheckinLogRow({
  log,
  arrived,
  onPress,
}: CheckinLogRowProps) {
  const backgroundColor = useArrivalFade(arrived);
  const subtitle = logSubtitle(log);
  return (
    <Animated.View style={{ backgroundColor }} testID={arrived ? 'checkin-arrived' : undefined}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(log)}
        style={styles.row}
        testID="checkin-log"
      >
        <View style={styles.texts}>
          <AppText variant="bodyLarge">{log.guestName || '-'}</AppText>
          {subtitle ? <AppText variant="bodySmall">{subtitle}</AppText> : null}
        </View>
        {log.createdAt ? <AppText variant="bodySmall">{logTime(log.createdAt)}</AppText> : null}
      </Pressable>
      <Divider inset={16} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
});
