import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

export async function logOut(): Promise<void> {
  LoginManager.logOut();
}

/** Asks for the permissions; the access token, or null when the login was cancelled or failed. */
export async function logIn(permissions: string[]): Promise<string | null> {
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return null;
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ?? null;
}
