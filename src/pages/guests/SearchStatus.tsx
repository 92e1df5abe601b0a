import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ThinProgressBar } from '../../components/ThinProgressBar';
import { colors } from '../../config/themeColors';
import { useT } from '../../services/localizations';

/**
 * Under the search row: while a search runs a 1 px bar (`progress` "bar") or a spinner, else the
 * count of guests held, and whether they were found in the copy kept on the phone.
 */
export function SearchStatus({
  searching,
  count,
  progress,
  fromCopy = false,
}: {
  searching: boolean;
  count: number | null;
  progress: 'bar' | 'spinner';
  fromCopy?: boolean;
}) {
  const t = useT();
  if (searching && progress === 'bar')
    return <ThinProgressBar label={t('guests_searching')} testID="guests-searching" />;
  if (searching) {
    return (
      <View style={styles.line} testID="guests-searching">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  if (count === null) return <View style={styles.gap} />;
  return (
    <View style={styles.line}>
      <AppText
        testID="guests-counter"
        color="blueGrey500"
      >{`${count} ${t('guests_filter_counter')}`}</AppText>
      {fromCopy ? (
        <AppText testID="guests-from-copy" color="blueGrey500">
          {t('kept_copy_search')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 28, justifyContent: 'center', paddingHorizontal: 16 },
  gap: { height: 8 },
});
