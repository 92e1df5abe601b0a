import { StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';

/** A thin line across a card; `inset` leaves room on the left (under a leading box). */
export function Divider({ inset = 0 }: { inset?: number }) {
  return <View style={[styles.line, { marginLeft: inset }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
});
