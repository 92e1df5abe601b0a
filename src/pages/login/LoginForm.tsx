/*
 * Draws the sign-in form and carries a submission through to the end of the sign-in flow. The
 * keyboard's send key and the button share one submit handler, which validates the fields before
 * passing their values to the login action. That action runs the login and the follow-up steps as
 * a single network action with one status text and one failure text.
 */
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { EmailField, PasswordField } from '../../components/form';
import { settings } from '../../config/settings';
import { fonts } from '../../config/appStyles';
import { primaryColor } from '../../config/themeColors';
import { Auth } from '../../services/auth';
import { t, useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';
import { finishSignIn } from '../../helpers/signInFlow';

/**
 * The keys double as the field names given to the inputs and to setFocus, so renaming one means
 * changing those too. The e-mail address travels as username.
 */
type LoginValues = { username: string; password: string };

/**
 * Lives outside the component, so its texts come from the imported t, not from the hook's.
 */
async function onLogin({ username, password }: LoginValues): Promise<void> {
  await runNetworkAction(
    async () => {
      // Auth.login takes the password first. Both arguments are strings, so the compiler would not
      // notice a swap.
      await Auth.login(password ?? '', username ?? '');
      // Reached only when the login resolves; a rejected login skips it.
      await finishSignIn(t('register_loading'), 'login');
    },
    { status: 'Logging in...', failure: t('login_error') },
  );
}

/** Sign-in with e-mail and password. */
export function LoginForm() {
  const t = useT();
  const { control, handleSubmit, setFocus } = useForm<LoginValues>({
    defaultValues: { username: '', password: '' },
  });
  // handleSubmit calls onLogin only if every field passes its validation.
  const submit = handleSubmit(onLogin);
  return (
    <View>
      <EmailField
        control={control}
        name="username"
        label={t('login_form_email')}
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => setFocus('password')}
      />
      <PasswordField
        control={control}
        name="password"
        label={t('login_form_password')}
        revealable
        returnKeyType="send"
        onSubmitEditing={() => void submit()}
      />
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

/**
 * The minimum height gives the small link a 48-point touch area, and alignSelf keeps that area at
 * the right edge instead of the full width.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginBottom: 8 },
  forgotText: { color: primaryColor, fontFamily: fonts.semiBold },
});
