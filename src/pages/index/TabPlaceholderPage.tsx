import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { useT, type TextKey } from '../../services/localizations';

/** A tab whose screens are not there yet: its title over an empty page. */
export function TabPlaceholderPage({ title }: { title: TextKey }) {
  const t = useT();
  return (
    <View style={styles.screen}>
      <AppBar title={t(title)} hideBack />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ECEFF1' },
  body: { flex: 1 },
});
