import { ArchivedGuestAPI } from '../api/archivedGuests';
import { GuestAPI, type GuestFilter } from '../api/guest';
import { GuestModel } from '../models/guest';
import type { PaginatorModel } from '../models/paginator';
import type { Body } from '../api/client';
import { guestMatches } from './guestMatch';
import { idOf, recordsCopy } from './list';
import { PagedListProvider } from './pagedList';

/** A guest list with a search text and filters; every search or filter loads again from page 1. */
abstract class SearchableGuestsProvider extends PagedListProvider<GuestModel> {
  searchText = '';
  filterMap: GuestFilter = {};
  /** Set while a filter is applied. */
  filtered = false;

  protected abstract listPage(
    page: number,
    query: string,
    filter: GuestFilter,
  ): Promise<PaginatorModel<GuestModel>>;

  protected fetchPage(page: number): Promise<PaginatorModel<GuestModel>> {
    return this.listPage(page, this.searchText, this.filterMap);
  }

  /** Only the whole list is kept; a search or filter is answered from it while offline. */
  protected keepsCopy(): boolean {
    return this.searchText === '' && !this.filtered;
  }

  protected narrowCopy(items: GuestModel[]): GuestModel[] {
    return this.keepsCopy()
      ? items
      : items.filter((guest) => guestMatches(guest, this.searchText, this.filterMap));
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.load();
  }

  filter(filter: GuestFilter): Promise<void> {
    this.filterMap = filter;
    this.filtered = true;
    return this.load();
  }

  /** Takes guests off the list as held, without asking the service (a change about to be sent). */
  leaveOut(gone: (guest: GuestModel) => boolean): void {
    this.items = this.items.filter((guest) => !gone(guest));
    this.notifyListeners();
  }

  /** Keeps the search text. */
  clearFilter(): Promise<void> {
    this.filterMap = {};
    this.filtered = false;
    return this.load();
  }
}

/** The active guests of the current tenant. */
export class GuestsProvider extends SearchableGuestsProvider {
  protected readonly copy = recordsCopy<GuestModel>('guests', GuestModel);

  protected listPage(page: number, query: string, filter: GuestFilter) {
    return new GuestAPI().list(page, query, filter);
  }

  clearSearch(): Promise<void> {
    this.searchText = '';
    return this.load();
  }

  /** Search and filter go; the page counters stay (the next load starts at page 1 anyway). */
  protected async onReset(): Promise<void> {
    this.searchText = '';
    this.filterMap = {};
    this.filtered = false;
  }

  protected onUpdate(id: number, data: Body): Promise<GuestModel> {
    return new GuestAPI().update(id, data);
  }

  protected async onDelete(item: GuestModel): Promise<void> {
    await new GuestAPI().delete(idOf(item));
  }

  protected onReloadItem(item: GuestModel): Promise<GuestModel> {
    return new GuestAPI().show(idOf(item));
  }
}

/** The archived guests; a reset keeps its search text and filters. */
export class ArchivedGuestsProvider extends SearchableGuestsProvider {
  protected listPage(page: number, query: string, filter: GuestFilter) {
    return new ArchivedGuestAPI().list(page, query, filter);
  }
}
