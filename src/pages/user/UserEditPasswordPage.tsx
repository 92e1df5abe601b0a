import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { PasswordField } from '../../components/FormFields';
import { useT } from '../../services/localizations';
import { SaveAction } from './SaveAction';
import { saveMe } from './saveMe';

type PasswordValues = { password: string; password_confirmation: string };

/** A new password, typed twice. */
export function UserEditPasswordPage() {
  const t = useT();
  const { control, handleSubmit } = useForm<PasswordValues>({
    defaultValues: { password: '', password_confirmation: '' },
  });
  // Both values go as typed: the service compares them.
  const save = handleSubmit(saveMe);
  return (
    <View style={styles.screen}>
      <AppBar title={t('settings_password')} actions={<SaveAction onPress={() => void save()} />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PasswordField control={control} name="password" label={t('settings_password_form_1')} autoFocus />
        <PasswordField
          control={control}
          name="password_confirmation"
          label={t('settings_password_form_2')}
          onSubmitEditing={() => void save()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' }, form: { padding: 16 } });
