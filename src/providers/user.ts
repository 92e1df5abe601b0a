import { UserAPI } from '../api/user';
import type { PhoneVerificationModel, UserModel } from '../models/user';
import type { Body } from '../api/client';
import { Auth } from '../services/auth';
import { Observable } from './observable';

/** The signed-in user and the last phone verification request. Endpoint errors reach the caller. */
export class UserProvider extends Observable {
  user: UserModel | null = null;
  phoneVerification: PhoneVerificationModel | null = null;

  /** Puts the stored token into the API client. */
  async initState(): Promise<void> {
    await Auth.loadToken();
  }

  async getMe(): Promise<void> {
    this.user = await new UserAPI().me();
    this.notifyListeners();
  }

  async updateMe(data: Body): Promise<void> {
    this.user = await new UserAPI().update(data);
    this.notifyListeners();
  }

  async deleteMe(): Promise<void> {
    await new UserAPI().delete();
    this.user = null;
    this.notifyListeners();
  }

  async requestPhoneVerification(): Promise<void> {
    this.phoneVerification = await new UserAPI().requestPhone();
    this.notifyListeners();
  }

  /** Leaves the user as it is: callers reload it with `getMe` to see `isPhoneVerified`. */
  async verifyPhoneVerification(data: Body): Promise<void> {
    await new UserAPI().verifyPhone(data);
    this.notifyListeners();
  }

  /** At sign-out: no user, silently; the phone verification stays. */
  reset(): void {
    this.user = null;
  }
}
