/*
 * Builds the settings screen from the user and tenant held by two providers. `ownAccount` gates
 * the account card, the other pages, sign-out and the region, while the site card depends on the
 * tenant alone and the version is always shown. A partner with a current site thus sees just the
 * site card and the version.
 */
import { StyleSheet, View } from 'react-native';

import { LogoutButton } from '../../helpers/LogoutButton';
import { RegionsDropdownSelect } from '../../helpers/RegionsDropdownSelect';
import { Screen } from '../../components/Screen';
import { VersionInfo } from '../../components/VersionInfo';
import { TenantProvider } from '../../providers/tenant';
import { UserProvider } from '../../providers/user';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { OtherSettings } from './OtherSettings';
import { TenantSettings } from './TenantSettings';
import { UserSettings } from './UserSettings';

/** The settings tab: the account, the current site, help and legal pages, sign-out and the region. */
export function SettingsPage() {
  const t = useT();
  const { user } = useProvider(UserProvider);
  const { tenant } = useProvider(TenantProvider);
  // Has to stay a const over the const `user`: TypeScript then carries the null check into the
  // JSX, where `UserSettings` takes a non-null user.
  const ownAccount = user !== null && !user.partner;
  return (
    <Screen
      title={t('settings_appbar_title')}
      back={false}
      preset="scroll"
      background="canvas"
      contentStyle={styles.content}
    >
      {ownAccount ? <UserSettings user={user} /> : null}
      {tenant ? <TenantSettings tenant={tenant} /> : null}
      {ownAccount ? (
        <>
          <OtherSettings />
          <LogoutButton />
          <View style={styles.region}>
            <RegionsDropdownSelect />
          </View>
        </>
      ) : null}
      <VersionInfo />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  region: { marginTop: 16 },
});
