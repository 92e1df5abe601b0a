/*
 * Runs the Google and Facebook sign-ins through one shared sequence. Each provider supplies a
 * function that yields a Firebase identity, and signInThrough exchanges it and finishes the
 * sign-in inside a network action.
 */
import { logIn, logOut } from '../../platform/facebookLogin';
import { signInWithFacebook, signInWithGoogle } from '../../platform/firebaseAuth';
import { signIn } from '../../platform/googleSignIn';
import type { FirebaseIdentity } from '../../platform/socialTypes';
import { Auth } from '../../services/auth';
import { runNetworkAction } from '../../services/networkAction';
import { finishSignIn } from '../../helpers/signInFlow';

const SIGNING_IN = 'Logging in...';

/** A sign-in library's failure shows the library's own text. */
function ownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The provider's Firebase identity is exchanged for the service's own token, then the sign-in finishes. */
async function signInThrough(identity: () => Promise<FirebaseIdentity>): Promise<void> {
  // The provider's step runs inside the action too, so its errors reach ownText like those of the
  // later calls.
  await runNetworkAction(
    async () => {
      const { uid, idToken } = await identity();
      await Auth.loginFirebase(uid, idToken);
      await finishSignIn('Mendapatkan akun...', 'login');
    },
    { status: SIGNING_IN, failure: ownText },
  );
}

export function signInWithGoogleAccount(): Promise<void> {
  return signInThrough(async () => {
    const tokens = await signIn();
    // No tokens means no Firebase call; the throw ends the sequence.
    if (!tokens) throw new Error('Login cancelled');
    return signInWithGoogle(tokens);
  });
}

export function signInWithFacebookAccount(): Promise<void> {
  return signInThrough(async () => {
    let accessToken: string | null;
    try {
      // Ends an earlier Facebook session first. A failure here or in logIn becomes a null token.
      await logOut();
      accessToken = await logIn(['email', 'public_profile']);
    } catch {
      accessToken = null;
    }
    // Outside the try, so this error is not caught above.
    if (!accessToken) throw new Error('Login failed.');
    return signInWithFacebook(accessToken);
  });
}
