import { subjectOf } from './devAccountChooser';
import type { FirebaseIdentity, GoogleTokens } from './socialTypes';

// Firebase Authentication in the browser: the test account's signed token stands for both the
// provider credential and the Firebase user's identity token.

function identityOf(token: string | null): FirebaseIdentity {
  if (!token) throw new Error('Login failed.');
  return { uid: subjectOf(token), idToken: token };
}

export async function signInWithGoogle(tokens: GoogleTokens): Promise<FirebaseIdentity> {
  return identityOf(tokens.idToken);
}

export async function signInWithFacebook(accessToken: string): Promise<FirebaseIdentity> {
  return identityOf(accessToken);
}
