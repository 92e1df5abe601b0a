import { StyleSheet, Text, View } from 'react-native';

/** Fallback for a route name that is not in the route table. */
export function NotFoundPage() {
  return (
    <View style={styles.body}>
      <Text>Tidak Ditemukan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
