import { CheckinLogModel } from '../models/guestbook';
import type { PaginatorModel } from '../models/paginator';
import { authorized, pageOrWhole } from './envelope';

export class CheckinLogAPI {
  /** One page, newest first; a service that answers the whole list answers it as page 1 of 1. */
  async list(page: number): Promise<PaginatorModel<CheckinLogModel>> {
    return pageOrWhole(
      CheckinLogModel,
      await authorized().get('/checkin_logs', { query: { page } }),
    );
  }

  async delete(id: number): Promise<void> {
    await authorized().delete(`/checkin_logs/${id}`);
  }

  async deleteAll(): Promise<void> {
    await authorized().delete('/checkin_logs');
  }
}
