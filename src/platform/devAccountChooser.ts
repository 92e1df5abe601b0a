import { settings } from '../config/settings';

// The browser build's stand-in for the Google and Facebook account pickers: the development
// service's test accounts, and an identity token that the service itself signed. The app's root
// sets the picker that draws the accounts, as drawing belongs to the layers above this one.

type Provider = 'google' | 'facebook';
export type TestAccount = {
  uid: string;
  provider: Provider;
  name: string | null;
  email: string | null;
};

const devBase = `${new URL(settings.apiBaseUrl).origin}/dev`;

async function json(response: Response): Promise<{ data?: unknown }> {
  if (!response.ok) throw new Error(`Layanan pengembangan menjawab ${response.status}`);
  return (await response.json()) as { data?: unknown };
}

async function accountsOf(provider: Provider): Promise<TestAccount[]> {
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
  const token = (data as { id_token?: unknown } | undefined)?.id_token;
  if (typeof token !== 'string') throw new Error('Token identitas tidak diterima');
  return token;
}

/** Shows the accounts under the title; the chosen one's uid, or undefined when dismissed. */
export type TestAccountPicker = (
  title: string,
  accounts: TestAccount[],
) => Promise<string | undefined>;

let pickAccount: TestAccountPicker = () => Promise.resolve(undefined);

export function setTestAccountPicker(picker: TestAccountPicker): void {
  pickAccount = picker;
}

/** Shows the provider's test accounts; the chosen one's identity token, or null when dismissed. */
export async function chooseTestAccount(provider: Provider): Promise<string | null> {
  const accounts = await accountsOf(provider);
  const title = provider === 'google' ? 'Pilih akun Google' : 'Masuk dengan Facebook';
  const uid = await pickAccount(title, accounts);
  return uid ? identityToken(uid) : null;
}

/** The subject of a token the development service signed: the Firebase user id it stands for. */
export function subjectOf(token: string): string {
  const payload = token.split('.')[1] ?? '';
  const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  const sub = (JSON.parse(text) as { sub?: unknown }).sub;
  if (typeof sub !== 'string') throw new Error('Token identitas tidak valid');
  return sub;
}
