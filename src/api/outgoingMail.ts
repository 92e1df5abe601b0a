import { OutgoingMailModel } from '../models/messaging';
import type { Body } from './client';
import { authorized, many } from './envelope';

export class OutgoingMailAPI {
  async list(): Promise<OutgoingMailModel[]> {
    return many(OutgoingMailModel, await authorized().get('/outgoing_mails'));
  }

  /** `data` holds `guest_ids` and the mail template's `template_id`; the answer lists the new e-mails. */
  async create(data: Body): Promise<OutgoingMailModel[]> {
    return many(OutgoingMailModel, await authorized().post('/outgoing_mails', { body: data }));
  }
}
