import { GuestBookAPI } from '../api/guestbook';
import { GuestbookModel } from '../models/guestbook';
import { API, type Body } from '../api/client';
import { isNoConnection } from '../exceptions/apiException';
import { keepCopy, readCopy } from '../services/keptCopies';
import { Observable } from './observable';

/**
 * The tenant's guestbook apps and the one the detail screen shows. Errors reach the caller, but
 * for the apps' list, which shows its kept copy when no answer comes.
 */
export class GuestbookProvider extends Observable {
  guestbooks: GuestbookModel[] = [];
  guestbook = new GuestbookModel();
  /** The time of the kept copy the apps' list comes from, while it does; else null. */
  copySavedAt: Date | null = null;

  async getAll(): Promise<void> {
    const tenantId = API.tenantId;
    try {
      this.guestbooks = await new GuestBookAPI().getAll();
    } catch (error) {
      const kept =
        isNoConnection(error) && tenantId !== null
          ? await readCopy('guestbooks', tenantId, (data) => GuestbookModel.fromList(data))
          : null;
      if (kept === null) throw error;
      this.guestbooks = kept.value;
      this.copySavedAt = kept.savedAt;
      this.notifyListeners();
      return;
    }
    this.copySavedAt = null;
    if (tenantId !== null)
      void keepCopy('guestbooks', tenantId, this.guestbooks.map((guestbook) => guestbook.toJson()));
    this.notifyListeners();
  }

  async getDetail(id: number): Promise<void> {
    this.guestbook = await new GuestBookAPI().getDetail(id);
    this.notifyListeners();
  }

  /** Saves the detail form's `name` and `mode`; the answer becomes the current guestbook. */
  async update(id: number, data: Body): Promise<GuestbookModel> {
    this.guestbook = await new GuestBookAPI().updateDetail(id, data);
    this.notifyListeners();
    return this.guestbook;
  }

  /** Empties the list silently; the last detail stays. */
  reset(): void {
    this.guestbooks = [];
    this.copySavedAt = null;
  }
}
