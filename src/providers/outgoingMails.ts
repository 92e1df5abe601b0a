/*
 * Supplies just the page request; the paged base class appends the rows and keeps the page
 * counters.
 */
import { OutgoingMailAPI } from '../api/outgoingMail';
import type { OutgoingMailModel } from '../models/messaging';
import { PagedListProvider } from './pagedList';

/** The e-mail delivery history. */
export class OutgoingMailsProvider extends PagedListProvider<OutgoingMailModel> {
  protected fetchPage(page: number) {
    return new OutgoingMailAPI().list(page);
  }
}
