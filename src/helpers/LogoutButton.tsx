/*
 * Draws a button that hands each press to showLogoutDialog and discards what the call returns; it
 * takes no props and keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../config/themeColors';
import { showLogoutDialog } from './logoutDialog';
import { AppText } from '../components/AppText';

/** The full-width outlined sign-out button, in the error colour; it asks before signing out. */
export function LogoutButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showLogoutDialog()}
      style={styles.logout}
    >
      <AppText style={styles.logoutText}>Logout</AppText>
    </Pressable>
  );
}

/**
 * The border and the label share colors.error, so changing that colour restyles both.
 */
const styles = StyleSheet.create({
  logout: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logoutText: { color: colors.error, fontSize: 16, fontWeight: '600' },
});
