/*
 * Asks for one of the given accounts in a dialog and hands back the choice as a promise. The
 * dialog service supplies a close function to the rendered content, and whatever that function is
 * called with is the outcome: a uid from a row, nothing from the cancel button. Callers must
 * therefore handle undefined as "no account chosen".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogButton } from './AlertDialog';
import { AppText } from './AppText';
import { DialogTitle } from './DialogTitle';
import { fonts } from '../config/appStyles';
import { blueGrey } from '../config/themeColors';
import type { TestAccount } from '../platform/devAccountChooser';
import { Dialog } from '../services/dialog';

/** The browser build's account chooser over the sign-in screen: the development test accounts. */
export function pickTestAccount(
  title: string,
  accounts: TestAccount[],
): Promise<string | undefined> {
  // The uid identifies the choice and keys the row, so it must be unique. It also stands in for a
  // null or missing name, but not for an empty one.
  return Dialog.show<string>(
    (close) => (
      <View style={styles.body} testID="account-chooser">
        <DialogTitle style={styles.title}>{title}</DialogTitle>
        {accounts.map((a) => (
          <Pressable
            key={a.uid}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => close(a.uid)}
          >
            <AppText style={styles.name}>{a.name ?? a.uid}</AppText>
            {a.email ? <AppText style={styles.email}>{a.email}</AppText> : null}
          </Pressable>
        ))}
        <View style={styles.actions}>
          <DialogButton text="Batal" onPress={() => close()} />
        </View>
      </View>
    ),
    { overLoading: true },
  );
}

/**
 * The body has no horizontal padding, so the rows' top borders run its full width; title and rows
 * each indent by 24 instead.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  title: { fontFamily: fonts.semiBold, fontSize: 18, paddingHorizontal: 24, marginBottom: 8 },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: blueGrey[50],
  },
  name: { fontSize: 16 },
  email: { fontSize: 13, color: blueGrey[600] },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 8,
  },
});
