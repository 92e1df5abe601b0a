import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AgreeLegalText } from '../../components/AgreeLegalText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { FormGroup } from '../../components/FormGroup';
import { FormTextField } from '../../components/FormTextField';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { email, required } from '../../helpers/validators';
import { Auth } from '../../services/auth';
import { showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t, useT } from '../../services/localizations';
import { finishSignIn } from '../../services/signInFlow';

type RegisterValues = { name: string; email: string; phone: string | null; password: string };

async function onRegister(values: RegisterValues): Promise<void> {
  try {
    Loading.show(t('register_loading'));
    await Auth.register(values.email, values.name, values.password, values.phone ?? '');
    await finishSignIn('Mendapatkan akun...', 'sign_up');
  } catch (error) {
    showFailure(error, 'Error');
  }
}

/** Registration with name, e-mail, phone and password; a successful one signs the user in. */
export function RegisterForm() {
  const t = useT();
  const { control, handleSubmit } = useForm<RegisterValues>({
    defaultValues: { name: '', email: '', phone: null, password: '' },
  });
  return (
    <View>
      <FormGroup label={t('register_form_name')}>
        <FormTextField
          control={control}
          name="name"
          label={t('register_form_name')}
          rules={{ validate: { required } }}
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('register_form_email')}>
        <FormTextField
          control={control}
          name="email"
          label={t('register_form_email')}
          rules={{ validate: { required, email } }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup label={t('register_form_number')}>
        <PhoneNumberInput
          control={control}
          name="phone"
          label={t('register_form_number')}
          validate={required}
        />
      </FormGroup>
      <FormGroup label={t('register_form_password')}>
        <FormTextField
          control={control}
          name="password"
          label={t('register_form_password')}
          rules={{ validate: { required } }}
          password
        />
      </FormGroup>
      <View style={styles.legal}>
        <AgreeLegalText />
      </View>
      <ButtonPrimary text={t('register_nav')} onPress={() => void handleSubmit(onRegister)()} />
    </View>
  );
}

const styles = StyleSheet.create({
  legal: { marginTop: 8, marginBottom: 16 },
});
