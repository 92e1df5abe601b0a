import { PhoneVerificationModel, UserModel } from '../models/user';
import type { Body } from './client';
import { authorized, one } from './envelope';

export class UserAPI {
  async me(): Promise<UserModel> {
    return one(UserModel, await authorized().get('/me?include=partner'));
  }

  async update(data: Body): Promise<UserModel> {
    return one(UserModel, await authorized().put('/me', { body: data }));
  }

  async delete(): Promise<void> {
    await authorized().delete('/me');
  }

  /** The answer body itself (no `data` envelope) is the verification record. */
  async requestPhone(): Promise<PhoneVerificationModel> {
    return PhoneVerificationModel.fromJson(
      (await authorized().post('/phone-verification/request')).body,
    );
  }

  /** `data` holds `token` (from the verification record) and `code` (the digits typed). */
  async verifyPhone(data: Body): Promise<void> {
    await authorized().post('/phone-verification/verify', { body: data });
  }
}
