import { StyleSheet, View } from 'react-native';

import { renderTwig } from '../models/templateRenderer';
import { useT } from '../services/localizations';
import { AppText } from './AppText';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of the copy as the line says it, HH.mm. */
export const copyTime = (savedAt: Date) =>
  `${twoDigits(savedAt.getHours())}.${twoDigits(savedAt.getMinutes())}`;

/** Over a screen drawn from the copy kept on the phone: that it is offline, and the copy's time. */
export function KeptCopyLine({ savedAt }: { savedAt: Date | null }) {
  const t = useT();
  if (savedAt === null) return null;
  return (
    <View style={styles.line} testID="kept-copy-line">
      <AppText variant="bodySmall" color="blueGrey500">
        {renderTwig(t('kept_copy_line'), { time: copyTime(savedAt) })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
});
