/*
 * Edits the signed-in user's name and e-mail and offers the deletion of the account. The page
 * reads the user from the provider and passes it to the form, which copies it into its default
 * values; from then on the typed values live in the form until saveMe sends them. The delete
 * button bypasses the form and opens its own dialog, so unsaved or invalid input does not stand in
 * its way.
 */
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EmailField, markRefusedField, NameField, PhoneField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import type { UserModel } from '../../models/user';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { showDeleteAccountDialog } from './deleteAccountDialog';
import { SaveAction } from './SaveAction';
import { saveMe } from './saveMe';

/**
 * The keys are sent as they are named here; phone is null for a user without a number.
 */
type ProfileValues = { name: string; email: string; phone: string | null };

function ProfileForm({ user }: { user: UserModel | null }) {
  const t = useT();
  // Serves as the form's default, as the value the disabled field shows and as the fallback when
  // the form holds null. If the user has no number either, null is sent.
  const initialPhone = user?.phone ?? null;
  // Default values are taken on the first render only, so a later change of the user prop does not
  // reach the fields by itself; the key set by the page below takes care of another user.
  const form = useForm<ProfileValues>({
    defaultValues: { name: user?.name ?? '', email: user?.email ?? '', phone: initialPhone },
  });
  const { control, handleSubmit } = form;
  // The number cannot be changed here, so the one the user has is sent back as it is.
  const save = handleSubmit(async (values) =>
    markRefusedField(form, await saveMe({ ...values, phone: values.phone ?? initialPhone })),
  );

  return (
    <Screen
      title={t('settings_profile')}
      preset="form"
      actions={<SaveAction onPress={() => void save()} />}
      contentStyle={styles.form}
    >
      <NameField control={control} name="name" label={t('settings_profile_form_1')} />
      <EmailField
        control={control}
        name="email"
        label={t('settings_profile_form_2')}
        placeholder={t('settings_profile_form_2')}
      />
      <PhoneField
        control={control}
        name="phone"
        label={t('settings_profile_form_3')}
        initialValue={initialPhone}
        enabled={false}
      />
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={showDeleteAccountDialog} style={styles.delete}>
        <AppText style={styles.deleteText}>{t('settings_profile_delete_account')}</AppText>
      </Pressable>
    </Screen>
  );
}

/** The user's name and e-mail (the phone is shown, not edited), and the account's deletion. */
export function UserEditProfilePage() {
  // While the user is null the key is 'none'; when a user with id 5 arrives it becomes 5 and React
  // mounts a fresh form. An update of the same user keeps the key, and so keeps what has been
  // typed.
  const { user } = useProvider(UserProvider);
  // A new form when another user record arrives, so that it starts from that record.
  return <ProfileForm key={user?.id ?? 'none'} user={user} />;
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  gap: { height: 16 },
  delete: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  deleteText: { color: colors.error, fontSize: 16, fontWeight: '600' },
});
