import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';

/** Fallback for a route name that is not in the route table (or whose screen is not there). */
export function NotFoundPage() {
  return (
    <Screen title="Oops..." contentStyle={styles.body}>
      <AppText variant="bodyLarge">Tidak Ditemukan</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
});
