/*
 * Shows either the sign-in or the registration form under one app bar, chosen by a tab index that
 * is the page's only state. Only one form is mounted at a time, so leaving the registration tab
 * drops what was typed there.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { Tabs } from '../../components/Tabs';
import { useT } from '../../services/localizations';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';

/** E-mail sign-in and registration, one tab each. */
export function LoginPage() {
  const t = useT();
  // Index into the tab labels below: 0 shows sign-in, anything else registration.
  const [tab, setTab] = useState(0);
  return (
    <Screen
      title={t('login_appbar_title')}
      preset="form"
      appBarBottom={
        <Tabs labels={[t('login_nav'), t('register_nav')]} selected={tab} onSelect={setTab} />
      }
      contentStyle={styles.form}
    >
      {tab === 0 ? <LoginForm /> : <RegisterForm />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
});
