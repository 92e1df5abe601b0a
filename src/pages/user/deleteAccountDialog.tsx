import { colors } from '../../config/themeColors';
import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import { signOut } from '../../helpers/signOut';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { t } from '../../services/localizations';
import { pushAndRemoveAll } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';

/** Deletes the account, then forgets the session on this phone too: its token is worthless now. */
async function deleteAccount(close: () => void): Promise<void> {
  const deleted = await runNetworkAction(
    async () => {
      await getProvider(UserProvider).deleteMe();
      await signOut();
    },
    { status: t('settings_profile_delete_account_loading') },
  );
  if (!deleted.ok) return;
  close();
  pushAndRemoveAll('/welcome');
}

/** Asks before deleting the account; the dialog stays open when the deletion fails. */
export function showDeleteAccountDialog(): void {
  void Dialog.show((close) => (
    <AlertDialog
      title={t('settings_profile_delete_account')}
      content={t('settings_profile_delete_account_description')}
      stacked
      actions={[
        {
          text: t('settings_profile_delete_account_continue_button'),
          filled: true,
          color: colors.error,
          onPress: () => void deleteAccount(() => close()),
        },
        { text: t('settings_profile_delete_account_cancel_button'), onPress: () => close() },
      ]}
    />
  ));
}
