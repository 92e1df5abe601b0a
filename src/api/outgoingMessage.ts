import { OutgoingMessageModel } from '../models/messaging';
import type { PaginatorModel } from '../models/paginator';
import type { Body } from './client';
import { authorized, many, pageOrWhole } from './envelope';

export class OutgoingMessageAPI {
  /** One page, newest first; a service that answers the whole list answers it as page 1 of 1. */
  async list(page: number): Promise<PaginatorModel<OutgoingMessageModel>> {
    return pageOrWhole(
      OutgoingMessageModel,
      await authorized().get('/outgoing_messages', { query: { page } }),
    );
  }

  /** `data` holds `guest_ids`, `template_id` and `type` ("whatsapp"); the answer lists the new messages. */
  async create(data: Body): Promise<OutgoingMessageModel[]> {
    return many(
      OutgoingMessageModel,
      await authorized().post('/outgoing_messages', { body: data }),
    );
  }
}
