import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AgreeLegalText } from '../../components/AgreeLegalText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { EmailField, NameField, PasswordField, PhoneField } from '../../components/form';
import { Auth } from '../../services/auth';
import { t, useT } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';
import { finishSignIn } from '../../helpers/signInFlow';

type RegisterValues = { name: string; email: string; phone: string | null; password: string };

async function onRegister(values: RegisterValues): Promise<void> {
  await runNetworkAction(
    async () => {
      await Auth.register(values.email, values.name, values.password, values.phone ?? '');
      await finishSignIn('Mendapatkan akun...', 'sign_up');
    },
    { status: t('register_loading') },
  );
}

/** Registration with name, e-mail, phone and password; a successful one signs the user in. */
export function RegisterForm() {
  const t = useT();
  const { control, handleSubmit } = useForm<RegisterValues>({
    defaultValues: { name: '', email: '', phone: null, password: '' },
  });
  return (
    <View>
      <NameField
        control={control}
        name="name"
        label={t('register_form_name')}
        autoCorrect={false}
      />
      <EmailField
        control={control}
        name="email"
        label={t('register_form_email')}
        autoCorrect={false}
      />
      <PhoneField control={control} name="phone" label={t('register_form_number')} />
      <PasswordField
        control={control}
        name="password"
        label={t('register_form_password')}
        revealable
      />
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
