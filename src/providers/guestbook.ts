import { GuestBookAPI } from '../api/guestbook';
import { GuestbookModel } from '../models/guestbook';
import type { Body } from '../api/client';
import { Observable } from './observable';

/** The tenant's guestbook apps and the one the detail screen shows. Errors reach the caller. */
export class GuestbookProvider extends Observable {
  guestbooks: GuestbookModel[] = [];
  guestbook = new GuestbookModel();

  async getAll(): Promise<void> {
    this.guestbooks = await new GuestBookAPI().getAll();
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
  }
}
