/*
 * Shows a dialog with a phone field and saves the number typed there to the user's record. The
 * caller awaits showChangeNumberDialog; the form inside reports a successful save through
 * onChanged, which closes the dialog with true and so resolves that wait.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { DialogTitle } from '../../components/DialogTitle';
import { ButtonFlat } from '../../components/ButtonFlat';
import { PhoneField } from '../../components/form';
import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import { Dialog } from '../../services/dialog';
import { useT } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';

type NumberValues = { nomor: string | null };

function ChangeNumberForm({ onChanged }: { onChanged: () => void }) {
  const t = useT();
  const users = getProvider(UserProvider);
  // Starts from the current number, or from null when there is no user or no number.
  const { control, getValues } = useForm<NumberValues>({
    defaultValues: { nomor: users.user?.phone ?? null },
  });

  // Sent as it stands: the dialog does not validate before sending.
  const change = async () => {
    // Read at the time of the press, so the name and e-mail sent along with the new number are the
    // ones the provider holds then.
    const user = users.user;
    const changed = await runNetworkAction(
      () =>
        users.updateMe({
          name: user?.name ?? null,
          email: user?.email ?? null,
          phone: getValues('nomor'),
        }),
      { status: t('phone_verification_loading') },
    );
    // After a failure nothing is called, so the dialog stays open with the typed number and the
    // user can try again.
    if (changed.ok) onChanged();
  };

  return (
    <View style={styles.body}>
      <DialogTitle style={styles.title}>
        {t('phone_verification_change_another_number')}
      </DialogTitle>
      <PhoneField
        control={control}
        name="nomor"
        label={t('phone_verification_phone_number')}
        initialValue={users.user?.phone}
      />
      <ButtonFlat text={t('phone_verification_change_number')} onPress={() => void change()} />
    </View>
  );
}

/** Asks for another number and saves it; true once it was changed. */
export async function showChangeNumberDialog(): Promise<boolean> {
  // Closing the dialog in another way need not give a boolean; the comparison turns any result but
  // true into false, which callers take as no change.
  return (
    (await Dialog.show<boolean>((close) => <ChangeNumberForm onChanged={() => close(true)} />)) ===
    true
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
});
