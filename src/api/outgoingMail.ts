import { OutgoingMailModel } from '../models/messaging';
import { authorized, many } from './envelope';

export class OutgoingMailAPI {
  async list(): Promise<OutgoingMailModel[]> {
    return many(OutgoingMailModel, await authorized().get('/outgoing_mails'));
  }
}
