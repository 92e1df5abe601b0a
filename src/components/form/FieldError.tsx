import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';

/**
 * The validation message under a field: read out when it appears, and (through `nativeID`, which
 * the field's `aria-describedby` names) with the field when it gets the focus.
 */
export function FieldError({ message, nativeID }: { message?: string; nativeID?: string }) {
  return message ? (
    <AppText color="error" style={styles.error} nativeID={nativeID} aria-live="polite">
      {message}
    </AppText>
  ) : null;
}

const styles = StyleSheet.create({
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
