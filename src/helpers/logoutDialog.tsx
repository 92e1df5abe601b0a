import { colors } from '../config/themeColors';
import { signOut } from './signOut';
import { Dialog } from '../services/dialog';
import { AlertDialog } from '../components/AlertDialog';
import type { TextKey } from '../services/catalogue/id_ID';
import { t } from '../services/localizations';
import { pushAndRemoveAll } from '../services/navigation';

type SignOutTexts = { title?: string; content: TextKey; no: TextKey; yes: TextKey };

/** Asks before signing out; on yes signs out and leaves for the welcome screen. True when signed out. */
async function confirmSignOut({ title, content, no, yes }: SignOutTexts): Promise<boolean> {
  const confirmed = await Dialog.show<boolean>((close) => (
    <AlertDialog
      title={title}
      content={t(content)}
      stacked
      actions={[
        { text: t(no), outlined: true, onPress: () => close(false) },
        { text: t(yes), outlined: true, color: colors.error, onPress: () => close(true) },
      ]}
    />
  ));
  if (!confirmed) return false;
  await signOut();
  pushAndRemoveAll('/welcome');
  return true;
}

/** The sign-out confirmation of the settings screen and the start wizard. */
export function showLogoutDialog(): Promise<boolean> {
  return confirmSignOut({
    title: 'Confirmation',
    content: 'starts_exit_confirm',
    no: 'starts_exit_confirm_no',
    yes: 'starts_exit_confirm_yes',
  });
}

/** Leaving profile completion backwards: only by signing out. */
export function showRegisterExitDialog(): Promise<boolean> {
  return confirmSignOut({
    content: 'register_exit_confirm',
    no: 'register_exit_confirm_no',
    yes: 'register_exit_confirm_yes',
  });
}

/** Leaving phone verification backwards: only by signing out. */
export function showVerificationExitDialog(): Promise<boolean> {
  return confirmSignOut({
    content: 'exit_confirm',
    no: 'exit_confirm_no',
    yes: 'exit_confirm_yes',
  });
}
