/*
 * Collects the name, e-mail, phone and password that complete a user's profile and saves them
 * through the user provider. The page hands the current user record to the form, which starts from
 * it and follows its reloads. Saving updates the record, reloads it, and lets the router pick the
 * next screen from the reloaded user. A failed save leaves the user on the form, and its result
 * goes back to the form to mark the refused field.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AgreeLegalText } from '../../components/AgreeLegalText';
import { ButtonFlat } from '../../components/ButtonFlat';
import {
  EmailField,
  markRefusedField,
  NameField,
  PasswordField,
  PhoneField,
} from '../../components/form';
import { Screen } from '../../components/Screen';
import { showRegisterExitDialog } from '../../helpers/logoutDialog';
import { useExitGuard } from '../../helpers/useExitGuard';
import type { UserModel } from '../../models/user';
import { getProvider } from '../../providers/registry';
import { useProvider } from '../../providers/useProvider';
import { UserProvider } from '../../providers/user';
import { t, useT } from '../../services/localizations';
import { pushAndRemoveAll } from '../../services/navigation';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';
import { UserRouter } from '../../helpers/userRouter';

/**
 * The phone is null, not an empty string, while the user has none; the other fields start as empty
 * strings.
 */
type ProfileValues = { name: string; email: string; phone: string | null; password: string };

/**
 * Update and reload run as one action, so a failure of either one keeps the user here. The caller
 * gets the result in both cases.
 */
async function saveProfile(values: ProfileValues): Promise<NetworkActionResult<void>> {
  const users = getProvider(UserProvider);
  const saved = await runNetworkAction(
    async () => {
      // The form asks for the password once, so the confirmation the service takes is a copy of
      // it.
      await users.updateMe({ ...values, password_confirmation: values.password });
      await users.getMe();
    },
    { status: t('register_form_saving') },
  );
  // The route is worked out from users.user after getMe has run; read before the reload, it would
  // still describe the incomplete profile.
  if (saved.ok) pushAndRemoveAll(await new UserRouter(users.user).getNextRoute());
  return saved;
}

function ProfileForm({ user }: { user: UserModel | null }) {
  const t = useT();
  // Taken from the user record, not from the form value, so typing an address does not lock the
  // field; a null or empty address on record leaves it editable.
  const hasEmail = Boolean(user?.email);
  // The form follows the user record: a reload of the user refreshes every field not edited yet.
  const form = useForm<ProfileValues>({
    values: {
      name: user?.name ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? null,
      password: '',
    },
    resetOptions: { keepDirtyValues: true },
  });
  const { control, handleSubmit } = form;
  // Runs only once the field rules pass. The form has no password_confirmation field, so the map
  // ties a refusal under that name to the password field, where the user can see it.
  const save = handleSubmit(async (values) =>
    markRefusedField(form, await saveProfile(values), { password_confirmation: 'password' }),
  );
  return (
    <View>
      <NameField control={control} name="name" label={t('register_form_name')} />
      <EmailField
        control={control}
        name="email"
        label={t('register_form_email')}
        editable={!hasEmail}
      />
      {/* A user without a phone types one; a known number is changed in phone verification. */}
      <PhoneField
        control={control}
        name="phone"
        label={t('guests_add_form_3')}
        initialValue={user?.phone}
        enabled={!user?.phone}
      />
      <PasswordField control={control} name="password" label={t('register_form_create_password')} />
      <View style={styles.legal}>
        <AgreeLegalText />
      </View>
      <ButtonFlat text={t('register_form_save')} onPress={() => void save()} />
    </View>
  );
}

/** Completing the profile: name, e-mail, phone and a password. Left only forwards or by signing out. */
export function ProfileCompletePage() {
  const t = useT();
  const { user } = useProvider(UserProvider);
  const back = useExitGuard(showRegisterExitDialog);
  return (
    <Screen
      title={t('register_complete_profile')}
      onBack={back}
      preset="form"
      contentStyle={styles.body}
    >
      {/* A new form when another user record arrives, so that it starts from that record. */}
      <ProfileForm key={user?.id ?? 'none'} user={user} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  legal: { marginVertical: 16 },
});
