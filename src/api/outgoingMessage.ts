import { OutgoingMessageModel } from '../models/messaging';
import type { Body } from './client';
import { authorized, many } from './envelope';

export class OutgoingMessageAPI {
  async list(): Promise<OutgoingMessageModel[]> {
    return many(OutgoingMessageModel, await authorized().get('/outgoing_messages'));
  }

  /** `data` holds `guest_ids`, `template_id` and `type` ("whatsapp"); the answer lists the new messages. */
  async create(data: Body): Promise<OutgoingMessageModel[]> {
    return many(
      OutgoingMessageModel,
      await authorized().post('/outgoing_messages', { body: data }),
    );
  }
}
