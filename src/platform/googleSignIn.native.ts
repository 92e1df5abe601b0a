import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../config/settings';
import type { GoogleTokens } from './socialTypes';

let configured = false;

function client() {
  if (!configured) {
    GoogleSignin.configure({ webClientId: settings.googleWebClientId || undefined });
    configured = true;
  }
  return GoogleSignin;
}

/** Lets the user pick a Google account; null when the picker was dismissed. */
export async function signIn(): Promise<GoogleTokens | null> {
  const google = client();
  await google.hasPlayServices();
  // Typed loosely: the library's browser typings (checked with the web build) differ.
  const result = (await google.signIn()) as unknown as { type?: string };
  if (result.type !== 'success') return null;
  const { idToken, accessToken } = await google.getTokens();
  return { idToken, accessToken };
}

export async function signOut(): Promise<void> {
  try {
    await client().signOut();
  } catch {
    // Not signed in with Google: nothing to sign out of.
  }
}
