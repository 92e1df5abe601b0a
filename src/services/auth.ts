import { AuthAPI } from '../api/auth';
import { Codec, int, RecordDecodeError, text } from '../models/fields';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { API, type HttpResponse } from '../api/client';
import { clearCopies } from './keptCopies';

const tokenAnswer = new Codec('TokenAnswer', {
  tokenType: text('token_type'),
  accessToken: text('access_token'),
  expiresIn: int('expires_in'),
  deviceToken: text('device_token'),
});

/** The three values of a token answer (any of them missing fails the sign-in), and a device token if given. */
function tokenOf({ body }: HttpResponse) {
  const { tokenType, accessToken, expiresIn, deviceToken } = tokenAnswer.decode(body);
  if (tokenType === null) throw new RecordDecodeError('TokenAnswer', 'token_type', 'missing');
  if (accessToken === null) throw new RecordDecodeError('TokenAnswer', 'access_token', 'missing');
  if (expiresIn === null) throw new RecordDecodeError('TokenAnswer', 'expires_in', 'missing');
  return { tokenType, accessToken, expiresIn, deviceToken };
}

async function signIn(answer: Promise<HttpResponse>): Promise<void> {
  const { accessToken, expiresIn, tokenType, deviceToken } = tokenOf(await answer);
  // The account may not be the one whose lists an earlier session kept.
  await clearCopies();
  await Auth.saveToken(accessToken, expiresIn, tokenType);
  if (deviceToken !== null) await secureStore.set('auth_device_token', deviceToken);
}

/**
 * The session: signing in, keeping the access token (in the secure store, never the preference
 * store) and handing it to the API client. Signing out is `signOut` in helpers: it resets every
 * state object, which this module must not import.
 */
export const Auth = {
  /** Sends the device token this device keeps, if any; the answer's new one replaces it. */
  async login(password: string, username: string): Promise<void> {
    const deviceToken = await secureStore.get('auth_device_token');
    return signIn(new AuthAPI().login(password, username, deviceToken));
  },

  /** `idToken` is the Firebase identity token, which proves the sign-in to the service. */
  loginFirebase(uid: string, idToken: string | null): Promise<void> {
    return signIn(new AuthAPI().loginFirebase(uid, idToken));
  },

  /** A registration answers with a token: it signs the user in. */
  register(email: string, name: string, password: string, phone: string): Promise<void> {
    return signIn(new AuthAPI().register(email, name, password, phone));
  },

  async saveToken(accessToken: string, expiresIn: number, tokenType: string): Promise<void> {
    await preferences.setString('auth_token_type', tokenType);
    await secureStore.set('auth_access_token', accessToken);
    await preferences.setInt('auth_token_expire', expiresIn);
    API.setAuth(accessToken, expiresIn, tokenType);
  },

  /** Puts the stored token into the API client; absent values as none. */
  async loadToken(): Promise<void> {
    const tokenType = await preferences.getString('auth_token_type');
    const accessToken = await secureStore.get('auth_access_token');
    const expiresIn = await preferences.getInt('auth_token_expire');
    API.setAuth(accessToken, expiresIn, tokenType);
  },

  /**
   * At start: the stored token and tenant scope go into the API client before the first screen
   * loads anything, so that a screen opened straight by its address (a reload, a link that
   * started the app) asks as the signed-in user, for the current tenant.
   */
  async restoreSession(): Promise<void> {
    await Auth.loadToken();
    const tenantId = await preferences.getInt('active_tenant_id');
    if (tenantId !== null) API.setTenant(tenantId);
  },

  /** Whether a token is stored: what start-up takes as a signed-in user. */
  async hasToken(): Promise<boolean> {
    return (await secureStore.get('auth_access_token')) !== null;
  },

  /** The device token stays: the device remains known to the service after a sign-out. */
  async clearToken(): Promise<void> {
    await preferences.remove('auth_token_type');
    await secureStore.remove('auth_access_token');
    await preferences.remove('auth_token_expire');
    API.unsetAuth();
  },
};
