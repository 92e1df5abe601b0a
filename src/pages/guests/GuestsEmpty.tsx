/*
 * Fills the place of the rows when a guest list has none. One flag picks both picture and text: a
 * single line when a search or filter found nothing, otherwise a larger line with a smaller hint
 * about importing below it.
 */
import { AppImage } from '../../components/AppImage';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useT } from '../../services/localizations';

/**
 * The paths stay literal because the bundler resolves `require` at build time; a path put together
 * at run time would not be found.
 */
const emptyGuests = require('../../../assets/images/empty-guests.svg');
const emptySearch = require('../../../assets/images/empty-search.svg');

/** An empty list: no results for the search and filter, or no guests at all yet. */
export function GuestsEmpty({ searched }: { searched: boolean }) {
  const t = useT();
  return (
    <View style={styles.box} testID="guests-empty">
      <AppImage alt="" source={searched ? emptySearch : emptyGuests} style={styles.image} />
      {searched ? (
        <AppText style={styles.text}>{t('guests_no_search_results')}</AppText>
      ) : (
        <>
          <AppText variant="bodyLarge" style={styles.text}>
            {t('guests_not_added_guest_yet')}
          </AppText>
          <AppText variant="bodySmall" style={styles.text}>
            {t('guests_manual_import')}
          </AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 32, gap: 8 },
  image: { width: 160, height: 120 },
  text: { textAlign: 'center' },
});
