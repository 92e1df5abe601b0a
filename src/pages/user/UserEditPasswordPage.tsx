import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { FormGroup } from '../../components/FormGroup';
import { FormTextField } from '../../components/FormTextField';
import { required } from '../../helpers/validators';
import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import { showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t, useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { SaveAction } from './SaveAction';

type PasswordValues = { password: string; password_confirmation: string };

/** Both values go as typed: the service compares them. */
async function savePassword(values: PasswordValues): Promise<void> {
  try {
    Loading.show(t('saving_loading'));
    await getProvider(UserProvider).updateMe(values);
    pop();
    Loading.dismiss();
  } catch (error) {
    showFailure(error, 'Error');
  }
}

/** A new password, typed twice. */
export function UserEditPasswordPage() {
  const t = useT();
  const { control, handleSubmit } = useForm<PasswordValues>({
    defaultValues: { password: '', password_confirmation: '' },
  });
  const save = handleSubmit(savePassword);
  return (
    <View style={styles.screen}>
      <AppBar title={t('settings_password')} actions={<SaveAction onPress={() => void save()} />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormGroup label={t('settings_password_form_1')}>
          <FormTextField
            control={control}
            name="password"
            label={t('settings_password_form_1')}
            rules={{ validate: { required } }}
            secureTextEntry
            autoFocus
          />
        </FormGroup>
        <FormGroup label={t('settings_password_form_2')}>
          <FormTextField
            control={control}
            name="password_confirmation"
            label={t('settings_password_form_2')}
            rules={{ validate: { required } }}
            secureTextEntry
            onSubmitEditing={() => void save()}
          />
        </FormGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' }, form: { padding: 16 } });
