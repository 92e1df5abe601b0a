/*
 * Stacks a text label above whatever children it receives; it holds no state, so value, validation
 * and events stay with the child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyles } from '../config/appStyles';
import { AppText } from './AppText';

/** A label over its field. */
export function FormGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <AppText style={textStyles.labelMedium}>{label}</AppText>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * The 16 below the field is what separates one stacked group from the next.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'stretch' },
  field: { marginTop: 4, marginBottom: 16 },
});
