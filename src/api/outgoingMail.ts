import { OutgoingMailModel } from '../models/messaging';
import type { PaginatorModel } from '../models/paginator';
import type { Body } from './client';
import { authorized, many, pageOrWhole } from './envelope';

export class OutgoingMailAPI {
  /** One page, newest first; a service that answers the whole list answers it as page 1 of 1. */
  async list(page: number): Promise<PaginatorModel<OutgoingMailModel>> {
    return pageOrWhole(
      OutgoingMailModel,
      await authorized().get('/outgoing_mails', { query: { page } }),
    );
  }

  /** `data` holds `guest_ids` and the mail template's `template_id`; the answer lists the new e-mails. */
  async create(data: Body): Promise<OutgoingMailModel[]> {
    return many(OutgoingMailModel, await authorized().post('/outgoing_mails', { body: data }));
  }
}
