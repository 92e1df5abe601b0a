import { logIn, logOut } from '../../platform/facebookLogin';
import { signInWithFacebook, signInWithGoogle } from '../../platform/firebaseAuth';
import { signIn } from '../../platform/googleSignIn';
import type { FirebaseIdentity } from '../../platform/socialTypes';
import { Auth } from '../../services/auth';
import { errorText, showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { finishSignIn } from '../../services/signInFlow';

const SIGNING_IN = 'Logging in...';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Firebase identity is exchanged for the service's own token, then the sign-in finishes. */
async function firebaseLogin(signInToFirebase: () => Promise<FirebaseIdentity>): Promise<void> {
  let identity: FirebaseIdentity;
  try {
    identity = await signInToFirebase();
  } catch (error) {
    Loading.showError(errorMessage(error));
    return;
  }
  try {
    Loading.show(SIGNING_IN);
    await Auth.loginFirebase(identity.uid, identity.idToken);
    await finishSignIn('Mendapatkan akun...', 'login');
  } catch (error) {
    showFailure(error, errorText(error) ?? undefined);
  }
}

export async function signInWithGoogleAccount(): Promise<void> {
  Loading.show(SIGNING_IN);
  try {
    const tokens = await signIn();
    if (!tokens) throw new Error('Login cancelled');
    void firebaseLogin(() => signInWithGoogle(tokens));
  } catch (error) {
    Loading.showError(errorMessage(error));
  }
}

export async function signInWithFacebookAccount(): Promise<void> {
  Loading.show(SIGNING_IN);
  try {
    await logOut();
    const accessToken = await logIn(['email', 'public_profile']);
    if (!accessToken) {
      Loading.showError('Login failed.');
      return;
    }
    void firebaseLogin(() => signInWithFacebook(accessToken));
  } catch {
    Loading.showError('Login failed.');
  }
}
