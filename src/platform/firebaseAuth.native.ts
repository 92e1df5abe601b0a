/*
 * Turns a Google or Facebook token into a Firebase identity: both exported functions wrap the
 * token in a provider credential and share one helper that signs in with it.
 */
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type AuthCredential,
} from '@react-native-firebase/auth';

import type { FirebaseIdentity, GoogleTokens } from './socialTypes';

/** A new social sign-in first ends the Firebase session a previous one left behind. */
async function signInWith(credential: AuthCredential): Promise<FirebaseIdentity> {
  const auth = getAuth();
  if (auth.currentUser) await signOut(auth);
  const { user } = await signInWithCredential(auth, credential);
  // This token is Firebase's own, not the provider's; a failed step above rejects before it is
  // requested.
  return { uid: user.uid, idToken: await user.getIdToken() };
}

export function signInWithGoogle(tokens: GoogleTokens): Promise<FirebaseIdentity> {
  return signInWith(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
}

export function signInWithFacebook(accessToken: string): Promise<FirebaseIdentity> {
  return signInWith(FacebookAuthProvider.credential(accessToken));
}
