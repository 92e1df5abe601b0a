import { chooseTestAccount } from './devAccountChooser';
import type { GoogleTokens } from './socialTypes';

// Google Sign-In in the browser: the development service's test accounts.

export async function signIn(): Promise<GoogleTokens | null> {
  const idToken = await chooseTestAccount('google');
  return idToken ? { idToken, accessToken: null } : null;
}

export async function signOut(): Promise<void> {}
