import { OutgoingMessageAPI } from '../api/outgoingMessage';
import type { OutgoingMessageModel } from '../models/messaging';
import { ListProvider } from './list';

/** The WhatsApp delivery history. */
export class OutgoingMessagesProvider extends ListProvider<OutgoingMessageModel> {
  protected onLoad() {
    return new OutgoingMessageAPI().list();
  }
}
