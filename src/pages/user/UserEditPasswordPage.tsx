/*
 * Collects a new password and its repetition and sends them through saveMe. The app bar's check
 * button and submitting the second field run the same save: handleSubmit validates first, then the
 * request goes out, and its result is given to markRefusedField together with the form. On success
 * saveMe has already left the page.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { markRefusedField, PasswordField } from '../../components/form';
import { Screen } from '../../components/Screen';
import { useT } from '../../services/localizations';
import { SaveAction } from './SaveAction';
import { saveMe } from './saveMe';

/**
 * These names are also the keys of the request, because the form's values go to saveMe unchanged.
 */
type PasswordValues = { password: string; password_confirmation: string };

/** A new password, typed twice. */
export function UserEditPasswordPage() {
  const t = useT();
  const form = useForm<PasswordValues>({
    defaultValues: { password: '', password_confirmation: '' },
  });
  const { control, handleSubmit } = form;
  // Both values go as typed: the service compares them.
  const save = handleSubmit(async (values) => markRefusedField(form, await saveMe(values)));
  return (
    <Screen
      title={t('settings_password')}
      preset="form"
      actions={<SaveAction onPress={() => void save()} />}
      contentStyle={styles.form}
    >
      <PasswordField
        control={control}
        name="password"
        label={t('settings_password_form_1')}
        autoFocus
      />
      <PasswordField
        control={control}
        name="password_confirmation"
        label={t('settings_password_form_2')}
        onSubmitEditing={() => void save()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ form: { padding: 16 } });
