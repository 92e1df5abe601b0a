import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AgreeLegalText } from '../../components/AgreeLegalText';
import { AppBar } from '../../components/AppBar';
import { ButtonFlat } from '../../components/ButtonFlat';
import { EmailField, NameField, PasswordField, PhoneField } from '../../components/FormFields';
import { showRegisterExitDialog } from '../../helpers/logoutDialog';
import { useExitGuard } from '../../helpers/useExitGuard';
import type { UserModel } from '../../models/user';
import { getProvider } from '../../providers/registry';
import { useProvider } from '../../providers/useProvider';
import { UserProvider } from '../../providers/user';
import { showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t, useT } from '../../services/localizations';
import { pushAndRemoveAll } from '../../services/navigation';
import { UserRouter } from '../../services/userRouter';

type ProfileValues = { name: string; email: string; phone: string | null; password: string };

async function saveProfile(values: ProfileValues): Promise<void> {
  const users = getProvider(UserProvider);
  try {
    Loading.show(t('register_form_saving'));
    await users.updateMe({ ...values, password_confirmation: values.password });
    await users.getMe();
    Loading.dismiss();
    pushAndRemoveAll(await new UserRouter(users.user).getNextRoute());
  } catch (error) {
    showFailure(error, 'Error');
  }
}

function ProfileForm({ user }: { user: UserModel | null }) {
  const t = useT();
  const hasEmail = Boolean(user?.email);
  const { control, handleSubmit } = useForm<ProfileValues>({
    defaultValues: {
      name: user?.name ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? null,
      password: '',
    },
  });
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
      <ButtonFlat text={t('register_form_save')} onPress={() => void handleSubmit(saveProfile)()} />
    </View>
  );
}

/** Completing the profile: name, e-mail, phone and a password. Left only forwards or by signing out. */
export function ProfileCompletePage() {
  const t = useT();
  const { user } = useProvider(UserProvider);
  const back = useExitGuard(showRegisterExitDialog);
  return (
    <View style={styles.page}>
      <AppBar title={t('register_complete_profile')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* A new form when another user record arrives, so that it starts from that record. */}
        <ProfileForm key={user?.id ?? 'none'} user={user} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  legal: { marginVertical: 16 },
});
