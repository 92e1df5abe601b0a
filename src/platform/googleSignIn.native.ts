// Google Sign-In on the phone. Sign-in itself comes with the social sign-in screens.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export async function signOut(): Promise<void> {
  try {
    await GoogleSignin.signOut();
  } catch {
    // Not signed in with Google: nothing to sign out of.
  }
}
