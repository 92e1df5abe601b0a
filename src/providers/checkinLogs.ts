/*
 * Keeps the check-in records as a paged list: the hooks supply the service requests that the base
 * class runs for a page or a deletion, while deleteAll goes straight to the service.
 */
import { CheckinLogAPI } from '../api/checkinLog';
import { CheckinLogModel } from '../models/guestbook';
import { idOf, recordsCopy } from './list';
import { PagedListProvider } from './pagedList';

export class CheckinLogsProvider extends PagedListProvider<CheckinLogModel> {
  protected readonly copy = recordsCopy<CheckinLogModel>('checkinLogs', CheckinLogModel);

  protected fetchPage(page: number) {
    return new CheckinLogAPI().list(page);
  }

  protected onDelete(item: CheckinLogModel) {
    return new CheckinLogAPI().delete(idOf(item));
  }

  /** The items stay until the caller loads the list again. */
  deleteAll(): Promise<void> {
    return new CheckinLogAPI().deleteAll();
  }
}
