import { GuestAPI } from '../api/guest';
import type { GuestStatsModel } from '../models/guestExtras';
import { Observable } from './observable';

/** The guest statistics of the dashboard. */
export class GuestStatsProvider extends Observable {
  stats: GuestStatsModel[] = [];

  /** A failure reaches the caller and leaves the statistics as they were. */
  async list(): Promise<void> {
    this.stats = await new GuestAPI().guestStats();
    this.notifyListeners();
  }

  /** Silently, at sign-out. */
  reset(): void {
    this.stats = [];
  }
}
