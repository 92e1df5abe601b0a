import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Span } from '../../components/AppText';
import { fonts } from '../../config/appStyles';
import { colors, primaryColor } from '../../config/themeColors';
import { ApiException } from '../../exceptions/apiException';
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
import { RESEND_WAIT_SECONDS, useResendWait, waitText } from './useResendWait';

/**
 * Asks the service to send a new code by WhatsApp; answers the seconds until it takes the next
 * request: its wait after a code sent, the wait it asks for when it refuses, else none.
 */
async function requestPhoneVerification(): Promise<number> {
  const sent = await runNetworkAction(() => getProvider(UserProvider).requestPhoneVerification(), {
    status: t('phone_verification_request_loading'),
  });
  if (sent.ok) {
    Loading.toast(t('phone_verification_sended_succesful'));
    return RESEND_WAIT_SECONDS;
  }
  return sent.error instanceof ApiException ? (sent.error.retryAfterSeconds ?? 0) : 0;
}

/** Whether the service took the code; the next route is open when it did. */
async function verify(code: string): Promise<boolean> {
  const users = getProvider(UserProvider);
  const verified = await runNetworkAction(
    async () => {
      await users.verifyPhoneVerification({ token: users.phoneVerification?.token ?? null, code });
      await users.getMe();
    },
    { status: t('phone_verification_verify_loading'), success: t('phone_verification_successful') },
  );
  if (verified.ok) pushAndRemoveAll(await new UserRouter(users.user).getNextRoute());
  return verified.ok;
}

/** The code the service sent, the resend link and the change of number. */
export function VerificationPhoneForm() {
  const t = useT();
  const { user, phoneVerification } = useProvider(UserProvider);
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const [waitLeft, wait] = useResendWait();

  const requestCode = useCallback(async () => wait(await requestPhoneVerification()), [wait]);

  useEffect(() => {
    void requestCode();
  }, [requestCode]);

  const changeNumber = async () => {
    if (!(await showChangeNumberDialog())) return;
    setCode('');
    await requestCode();
  };

  // A refused code is cleared, so the next one is typed from the first box.
  const submit = async (digits: string) => {
    if (await verify(digits)) return;
    setCode('');
    input.current?.focus();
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
        onComplete={(digits) => void submit(digits)}
      />
      <AppText style={[styles.sentence, styles.resend]}>
        {t('phone_verification_not_receiving_code')}
        {waitLeft > 0 ? (
          <Span style={[styles.link, styles.waiting]}>
            {`${t('phone_verification_resend_code')} (${waitText(waitLeft)})`}
          </Span>
        ) : (
          <Span accessibilityRole="link" style={styles.link} onPress={() => void requestCode()}>
            {t('phone_verification_resend_code')}
          </Span>
        )}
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
  waiting: { color: colors.black54 },
  change: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  changeText: { fontSize: 14, fontFamily: fonts.bold, color: primaryColor },
});
