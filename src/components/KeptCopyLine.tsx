import { isSameDay } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import { renderTwig } from '../models/templateRenderer';
import { useT } from '../services/localizations';
import { useLocaleFormat } from '../services/useLocaleFormat';
import { AppText } from './AppText';

/**
 * Over a screen drawn from the copy kept on the phone: that it is offline, and the copy's time
 * (HH.mm); a copy from an earlier day names its day too, so it is not taken for today's.
 */
export function KeptCopyLine({ savedAt }: { savedAt: Date | null }) {
  const t = useT();
  const { date } = useLocaleFormat();
  if (savedAt === null) return null;
  const time = date(savedAt, isSameDay(savedAt, new Date()) ? 'HH.mm' : 'd MMM HH.mm');
  return (
    <View style={styles.line} testID="kept-copy-line">
      <AppText variant="bodySmall" color="blueGrey500">
        {renderTwig(t('kept_copy_line'), { time })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
});
