import { OutgoingMailAPI } from '../api/outgoingMail';
import type { OutgoingMailModel } from '../models/messaging';
import { ListProvider } from './list';

/** The e-mail delivery history. */
export class OutgoingMailsProvider extends ListProvider<OutgoingMailModel> {
  protected onLoad() {
    return new OutgoingMailAPI().list();
  }
}
