/*
 * Frames the code form in a screen and routes its back arrow through an exit guard instead of a
 * plain pop. The page keeps no verification state of its own.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { showVerificationExitDialog } from '../../helpers/logoutDialog';
import { useExitGuard } from '../../helpers/useExitGuard';
import { useT } from '../../services/localizations';
import { VerificationPhoneForm } from './VerificationPhoneForm';

/** Phone verification with the code sent by WhatsApp. Left only forwards or by signing out. */
export function VerificationPhonePage() {
  const t = useT();
  // The guard receives the dialog to show and returns the handler for the arrow.
  const back = useExitGuard(showVerificationExitDialog);
  return (
    <Screen
      title={t('Phone_verification_title')}
      centerTitle
      onBack={back}
      preset="form"
      contentStyle={styles.body}
    >
      <VerificationPhoneForm />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
