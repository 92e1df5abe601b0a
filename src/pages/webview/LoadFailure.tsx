/*
 * Draws a full-size cover with an icon, two texts and a retry button. It holds no state: a press
 * goes out through onRetry, and the cover disappears when its owner stops rendering it, as
 * WebviewPage does once its failed flag is cleared.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import { useT } from '../../services/localizations';

/** Over a page that did not load: what happened, and a way to try again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.cover} accessibilityRole="alert" testID="webview-error">
      <Icon name="alert-circle" size={56} color={colors.blueGrey300} />
      <AppText variant="titleLarge" style={styles.text}>
        {t('webview_error_title')}
      </AppText>
      <AppText variant="titleMedium" style={styles.text}>
        {t('webview_error_message')}
      </AppText>
      <View style={styles.button}>
        <ButtonPrimary text={t('webview_error_retry')} onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The absolute fill takes the cover out of the layout flow, and the white background hides the
 * page beneath it.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
