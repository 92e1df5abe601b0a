import { CheckinLogAPI } from '../api/checkinLog';
import type { CheckinLogModel } from '../models/guestbook';
import { idOf, ListProvider } from './list';

export class CheckinLogsProvider extends ListProvider<CheckinLogModel> {
  protected onLoad() {
    return new CheckinLogAPI().list();
  }

  protected onDelete(item: CheckinLogModel) {
    return new CheckinLogAPI().delete(idOf(item));
  }

  /** The items stay until the caller loads the list again. */
  deleteAll(): Promise<void> {
    return new CheckinLogAPI().deleteAll();
  }
}
