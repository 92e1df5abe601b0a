import { StyleSheet } from 'react-native';

import { textStyles } from '../config/appStyles';
import { primaryColor } from '../config/themeColors';
import { push } from '../services/navigation';
import { useT } from '../services/localizations';
import { AppText, Span } from './AppText';

/** "By registering I agree to the Terms and the Privacy Policy", both opening in the web view. */
export function AgreeLegalText() {
  const t = useT();
  const open = (url: string, title: string) => push('/webview', { url, title });
  return (
    <AppText style={textStyles.bodySmall}>
      {t('register_agreement_1')}
      <Span
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(t('settings_termsandcondition_url'), t('settings_termsandcondition'))}
      >
        {t('register_agreement_2')}
      </Span>
      {t('register_agreement_3')}
      <Span
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(t('settings_privacyandpolicy_url'), t('settings_privacyandpolicy'))}
      >
        {t('register_agreement_4')}
      </Span>
      {t('register_agreement_5')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Underlined: a link in a sentence is told apart by more than its colour.
  link: { color: primaryColor, textDecorationLine: 'underline' },
});
