/*
 * Collects the registration values and sends them to the service, then finishes the sign-in. A
 * press runs the form's validation first; only valid values reach `onRegister`, whose network
 * result goes on to `markRefusedField` to show a refusal at the field it names. The service's name
 * for the password confirmation has no field here, so it is mapped to the password.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AgreeLegalText } from '../../components/AgreeLegalText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import {
  EmailField,
  markRefusedField,
  NameField,
  PasswordField,
  PhoneField,
} from '../../components/form';
import { Auth } from '../../services/auth';
import { t, useT } from '../../services/localizations';
import { runNetworkAction, type NetworkActionResult } from '../../services/networkAction';
import { finishSignIn } from '../../helpers/signInFlow';

/**
 * The phone is null until a number is entered, while the other values start as empty strings.
 */
type RegisterValues = { name: string; email: string; phone: string | null; password: string };

/**
 * Sits outside the component, so `t` here is the imported function, not the one the hook returns.
 * If `register` rejects, `finishSignIn` is skipped and the error is left to `runNetworkAction`.
 */
function onRegister(values: RegisterValues): Promise<NetworkActionResult<void>> {
  return runNetworkAction(
    async () => {
      // The e-mail comes before the name here, unlike in the form; both are strings, so the
      // compiler would not notice a swap.
      await Auth.register(values.email, values.name, values.password, values.phone ?? '');
      await finishSignIn('Mendapatkan akun...', 'sign_up');
    },
    { status: t('register_loading') },
  );
}

/** Registration with name, e-mail, phone and password; a successful one signs the user in. */
export function RegisterForm() {
  const t = useT();
  const form = useForm<RegisterValues>({
    defaultValues: { name: '', email: '', phone: null, password: '' },
  });
  const { control, handleSubmit } = form;
  // The password is sent twice; the service's confirmation is the one field here.
  const register = handleSubmit(async (values) =>
    markRefusedField(form, await onRegister(values), { password_confirmation: 'password' }),
  );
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
      <ButtonPrimary text={t('register_nav')} onPress={() => void register()} />
    </View>
  );
}

const styles = StyleSheet.create({
  legal: { marginTop: 8, marginBottom: 16 },
});
