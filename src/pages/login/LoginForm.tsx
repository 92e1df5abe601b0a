import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { FormGroup } from '../../components/FormGroup';
import { FormTextField } from '../../components/FormTextField';
import { settings } from '../../config/settings';
import { fonts } from '../../config/theme';
import { primaryColor } from '../../config/themeColors';
import { email, required } from '../../helpers/validators';
import { Auth } from '../../services/auth';
import { showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t, useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { finishSignIn } from '../../services/signInFlow';

type LoginValues = { username: string; password: string };

async function onLogin({ username, password }: LoginValues): Promise<void> {
  try {
    Loading.show('Logging in...');
    await Auth.login(password ?? '', username ?? '');
    await finishSignIn(t('register_loading'), 'login');
  } catch (error) {
    showFailure(error, t('login_error'));
  }
}

/** Sign-in with e-mail and password. */
export function LoginForm() {
  const t = useT();
  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: { username: '', password: '' },
  });
  const submit = handleSubmit(onLogin);
  return (
    <View>
      <FormGroup label={t('login_form_email')}>
        <FormTextField
          control={control}
          name="username"
          label={t('login_form_email')}
          rules={{ validate: { required, email } }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="next"
        />
      </FormGroup>
      <FormGroup label={t('login_form_password')}>
        <FormTextField
          control={control}
          name="password"
          label={t('login_form_password')}
          rules={{ validate: { required } }}
          password
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
        />
      </FormGroup>
      <Pressable
        accessibilityRole="button"
        style={styles.forgot}
        onPress={() =>
          push('/webview', {
            url: `${settings.serviceSiteUrl}/lupa-password`,
            title: t('login_form_forgot'),
          })
        }
      >
        <AppText style={styles.forgotText}>{t('login_form_forgot')}</AppText>
      </Pressable>
      <ButtonPrimary text={t('login_nav')} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginBottom: 16 },
  forgotText: { color: primaryColor, fontFamily: fonts.semiBold },
});
