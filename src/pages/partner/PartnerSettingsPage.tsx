/*
 * Shows a scrolling screen with the signed-in user's account block, a logout button and the
 * version. The user comes from the user provider; while that holds none, the account block is left
 * out and the logout button still shows.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { VersionInfo } from '../../components/VersionInfo';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { LogoutButton } from '../../helpers/LogoutButton';
import { UserSettings } from '../settings/UserSettings';

/** The partner's settings: the account card, sign-out and the version. */
export function PartnerSettingsPage() {
  const t = useT();
  const { user } = useProvider(UserProvider);
  return (
    <Screen
      title={t('settings_appbar_title')}
      preset="scroll"
      background="canvas"
      contentStyle={styles.content}
    >
      {user ? <UserSettings user={user} /> : null}
      <LogoutButton />
      <VersionInfo />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 16 } });
