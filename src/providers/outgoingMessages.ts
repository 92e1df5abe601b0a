/*
 * Asks for one page per call; which page, and whether its answer is still current, is decided in
 * PagedListProvider.
 */
import { OutgoingMessageAPI } from '../api/outgoingMessage';
import type { OutgoingMessageModel } from '../models/messaging';
import { PagedListProvider } from './pagedList';

/** The WhatsApp delivery history. */
export class OutgoingMessagesProvider extends PagedListProvider<OutgoingMessageModel> {
  protected fetchPage(page: number) {
    return new OutgoingMessageAPI().list(page);
  }
}
