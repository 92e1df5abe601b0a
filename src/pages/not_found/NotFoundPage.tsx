import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';

/** Fallback for a route name that is not in the route table (or whose screen is not there). */
export function NotFoundPage() {
  return (
    <View style={styles.page}>
      <AppBar title="Oops..." />
      <View style={styles.body}>
        <AppText style={styles.text}>Tidak Ditemukan</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
