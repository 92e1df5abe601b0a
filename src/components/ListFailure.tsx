import { StyleSheet, View } from 'react-native';

import { failureText } from '../services/errorText';
import { useT } from '../services/localizations';
import { AppText } from './AppText';
import { ButtonPrimary } from './ButtonPrimary';

type Props = {
  error: unknown;
  onRetry: () => void;
  /** What failed, for an error without a message of the service's own. */
  text?: string;
};

/** In place of a list whose load failed: why (the service's message when it gave one), and a retry. */
export function ListFailure({ error, onRetry, text }: Props) {
  const t = useT();
  return (
    <View style={styles.box} role="alert" aria-live="assertive" testID="list-failure">
      <AppText style={styles.text}>{failureText(error, text ?? t('list_load_failed'))}</AppText>
      <View style={styles.button}>
        <ButtonPrimary text={t('list_retry')} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 32, gap: 16 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
