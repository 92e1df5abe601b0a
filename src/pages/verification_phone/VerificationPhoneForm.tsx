import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Span } from '../../components/AppText';
import { fonts } from '../../config/appStyles';
import { primaryColor } from '../../config/themeColors';
import { getProvider } from '../../providers/registry';
import { useProvider } from '../../providers/useProvider';
import { UserProvider } from '../../providers/user';
import { Loading } from '../../services/loading';
import { t, useT } from '../../services/localizations';
import { pushAndRemoveAll } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';
import { UserRouter } from '../../helpers/userRouter';
import { showChangeNumberDialog } from './ChangeNumberDialog';
import { CodeInput } from './CodeInput';

/** Asks the service to send a new code by WhatsApp. */
export async function requestPhoneVerification(): Promise<void> {
  const sent = await runNetworkAction(() => getProvider(UserProvider).requestPhoneVerification(), {
    status: t('phone_verification_request_loading'),
  });
  if (sent.ok) Loading.toast(t('phone_verification_sended_succesful'));
}

async function verify(code: string): Promise<void> {
  const users = getProvider(UserProvider);
  const verified = await runNetworkAction(
    async () => {
      await users.verifyPhoneVerification({ token: users.phoneVerification?.token ?? null, code });
      await users.getMe();
    },
    { status: t('phone_verification_verify_loading'), success: t('phone_verification_successful') },
  );
  if (verified.ok) pushAndRemoveAll(await new UserRouter(users.user).getNextRoute());
}

/** The code the service sent, the resend link and the change of number. */
export function VerificationPhoneForm() {
  const t = useT();
  const { user, phoneVerification } = useProvider(UserProvider);
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    void requestPhoneVerification();
  }, []);

  const changeNumber = async () => {
    if (!(await showChangeNumberDialog())) return;
    setCode('');
    await requestPhoneVerification();
  };

  // Until the first request answers, the number is the user's own.
  const phone = phoneVerification?.phone ?? user?.phone ?? '';
  return (
    <View style={styles.form}>
      <AppText style={styles.sentence}>
        {t('phone_verification_message_1')}
        <Span style={styles.bold}>{phone}</Span>
        {t('phone_verification_message_2')}
      </AppText>
      <CodeInput
        ref={input}
        value={code}
        onChange={setCode}
        onComplete={(digits) => void verify(digits)}
      />
      <AppText style={[styles.sentence, styles.resend]}>
        {t('phone_verification_not_receiving_code')}
        <Span
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void requestPhoneVerification()}
        >
          {t('phone_verification_resend_code')}
        </Span>
      </AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.change}
        onPress={() => void changeNumber()}
      >
        <AppText style={styles.changeText}>{t('phone_verification_change_number')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 32, gap: 32 },
  sentence: { fontSize: 16, textAlign: 'center' },
  resend: { marginBottom: -16 },
  bold: { fontWeight: '700' },
  link: { fontWeight: '700', color: primaryColor },
  change: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  changeText: { fontSize: 14, fontFamily: fonts.bold, color: primaryColor },
});
