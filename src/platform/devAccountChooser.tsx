/*
 * Lets the user pick one of a provider's test accounts in a dialog and trades the chosen uid for
 * an identity token. The steps run in order: fetch the accounts, show the dialog, then post the
 * uid, so a dismissed dialog ends in null without a token request. Reading the user id back out of
 * a token is a separate step that needs no network. Error statuses and answers without a usable
 * token or subject throw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { settings } from '../config/settings';
import { fonts } from '../config/appStyles';
import { blueGrey } from '../config/themeColors';
import { Dialog, DialogButton } from '../services/dialog';

// The browser build's stand-in for the Google and Facebook account pickers: the development
// service's test accounts, and an identity token that the service itself signed.

type Provider = 'google' | 'facebook';
type TestAccount = { uid: string; provider: Provider; name: string | null; email: string | null };

/**
 * Only the origin of the API address is kept, so a path such as `/api/v1` gives way to `/dev`.
 * This runs when the module loads: an address that does not parse throws on import.
 */
const devBase = `${new URL(settings.apiBaseUrl).origin}/dev`;

/**
 * `fetch` resolves for error statuses too, so they are turned into exceptions here. The cast
 * checks nothing at run time, which is why both callers test the shape of `data` themselves.
 */
async function json(response: Response): Promise<{ data?: unknown }> {
  if (!response.ok) throw new Error(`Layanan pengembangan menjawab ${response.status}`);
  return (await response.json()) as { data?: unknown };
}

async function accountsOf(provider: Provider): Promise<TestAccount[]> {
  // The service answers with the accounts of all providers together, so they are filtered here.
  // Anything but an array counts as no accounts, and the dialog then shows just its title and the
  // cancel button.
  const { data } = await json(await fetch(`${devBase}/identities`));
  return (Array.isArray(data) ? (data as TestAccount[]) : []).filter(
    (a) => a.provider === provider,
  );
}

async function identityToken(uid: string): Promise<string> {
  const { data } = await json(
    await fetch(`${devBase}/identity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid }),
    }),
  );
  // `data` may be missing or hold something else; the optional chaining turns that into undefined,
  // which the type check below rejects.
  const token = (data as { id_token?: unknown } | undefined)?.id_token;
  if (typeof token !== 'string') throw new Error('Token identitas tidak diterima');
  return token;
}

/** Shows the provider's test accounts; the chosen one's identity token, or null when dismissed. */
export async function chooseTestAccount(provider: Provider): Promise<string | null> {
  const accounts = await accountsOf(provider);
  const title = provider === 'google' ? 'Pilih akun Google' : 'Masuk dengan Facebook';
  // A row closes the dialog with its account's uid and the cancel button closes it with no value;
  // that difference decides below whether a token is requested.
  const uid = await Dialog.show<string>(
    (close) => (
      <View style={styles.body} testID="account-chooser">
        <AppText style={styles.title}>{title}</AppText>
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
  return uid ? identityToken(uid) : null;
}

/** The subject of a token the development service signed: the Firebase user id it stands for. */
export function subjectOf(token: string): string {
  // The claims are the middle of the token's three dot-separated parts, in base64url. `atob` knows
  // only the standard alphabet, so `-` and `_` are mapped to `+` and `/` first; it accepts the
  // missing padding as it is.
  const payload = token.split('.')[1] ?? '';
  const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  const sub = (JSON.parse(text) as { sub?: unknown }).sub;
  if (typeof sub !== 'string') throw new Error('Token identitas tidak valid');
  return sub;
}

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
