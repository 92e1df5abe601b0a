import { settings } from '../config/settings';
import { API, type HttpResponse } from './client';

const client = () => ({ client_id: settings.clientId, client_secret: settings.clientSecret });

/** The token and registration endpoints; they carry the client credentials, not a token. */
export class AuthAPI {
  /**
   * `deviceToken` is the one an earlier sign-in on this device was given: the service then counts
   * this device's wrong passwords on their own, so others' guesses cannot lock it out.
   */
  login(password: string, username: string, deviceToken: string | null): Promise<HttpResponse> {
    return API.client.post('/auth/access_token', {
      body: {
        ...client(),
        grant_type: 'password',
        username,
        password,
        ...(deviceToken !== null && { device_token: deviceToken }),
      },
    });
  }

  /** The identity token lets the service verify the sign-in instead of trusting the bare uid. */
  loginFirebase(uid: string, idToken: string | null): Promise<HttpResponse> {
    return API.client.post('/auth/access_token', {
      body: { ...client(), grant_type: 'firebase', uid, id_token: idToken },
    });
  }

  register(email: string, name: string, password: string, phone: string): Promise<HttpResponse> {
    return API.client.post('/auth/register', {
      body: {
        name,
        email,
        username: email,
        grant_type: 'password',
        password,
        password_confirmation: password,
        phone,
        ...client(),
      },
    });
  }
}
