/*
 * Draws the account card: avatar, name and email, then two rows that push the edit screens.
 * `Avatar` chooses between picture and initials, and `UserSettings` only lays out what the model
 * holds, so missing values are replaced at the point of display.
 */
import { AppImage } from '../../components/AppImage';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { Divider } from '../../components/Divider';
import { textStyles } from '../../config/appStyles';
import { primarySwatch } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { UserModel } from '../../models/user';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { SettingsRow } from './SettingsRow';

/**
 * Shows the thumbnail if `pictureUrl` yields one, and otherwise a circle with the user's initials.
 * A null name gives '-' without calling `getInitialName`; an empty string still goes to that
 * helper.
 */
function Avatar({ user }: { user: UserModel }) {
  const picture = pictureUrl(user.avatar, 'thumb');
  if (picture) return <AppImage alt="" source={{ uri: picture }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initials]}>
      <AppText style={styles.initialsText}>
        {user.name === null ? '-' : Helper.getInitialName(user.name)}
      </AppText>
    </View>
  );
}

/** The signed-in user's card: who it is, and the ways to change the profile and the password. */
export function UserSettings({ user }: { user: UserModel }) {
  const t = useT();
  // A missing name shows '-', while a missing email leaves its line blank.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Avatar user={user} />
        <View style={styles.who}>
          <AppText style={styles.name}>{user.name ?? '-'}</AppText>
          <AppText style={textStyles.bodyMedium}>{user.email ?? ''}</AppText>
        </View>
      </View>
      <Divider />
      <SettingsRow
        icon="account"
        title={t('settings_profile')}
        onPress={() => push('/user/edit-profile')}
      />
      <SettingsRow
        icon="key"
        title={t('settings_password')}
        onPress={() => push('/user/edit-password')}
      />
    </Card>
  );
}

/**
 * `80` is appended as the alpha byte of a hex colour, 128 of 255 or about half opaque, so the
 * swatch value must be in the six-digit `#rrggbb` form. The radius of 20 is half the avatar's side
 * of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initials: {
    backgroundColor: `${primarySwatch[50]}80`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontWeight: '700' },
  who: { flex: 1 },
  name: { ...textStyles.titleLarge, fontSize: 16, lineHeight: 22 },
});
