import { CheckinLogModel } from '../models/guestbook';
import { authorized, many } from './envelope';

export class CheckinLogAPI {
  async list(): Promise<CheckinLogModel[]> {
    return many(CheckinLogModel, await authorized().get('/checkin_logs'));
  }

  async delete(id: number): Promise<void> {
    await authorized().delete(`/checkin_logs/${id}`);
  }

  async deleteAll(): Promise<void> {
    await authorized().delete('/checkin_logs');
  }
}
