import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';

/** The validation message under a field. */
export function FieldError({ message }: { message?: string }) {
  return message ? (
    <AppText color="error" style={styles.error}>
      {message}
    </AppText>
  ) : null;
}

const styles = StyleSheet.create({
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
