import type { PaginatorModel } from '../models/paginator';
import { ListProvider, type Identified } from './list';

/** A list whose loads start at page 1 and whose `loadNextPage` appends the next page. */
export abstract class PagedListProvider<T extends Identified> extends ListProvider<T> {
  page = 1;
  /** `total_pages` of the last answer; screens page only while `page` is below it. */
  totalPages: number | null = null;

  /** Requests one page of the list kind. */
  protected abstract fetchPage(page: number): Promise<PaginatorModel<T>>;

  protected onLoad(): Promise<T[]> {
    this.page = 1;
    return this.fetch();
  }

  /** Requests the current page and takes the page counters of the answer (unless it is stale). */
  protected async fetch(): Promise<T[]> {
    const generation = this.currentGeneration;
    const answer = await this.fetchPage(this.page);
    if (answer.currentPage === null) throw new Error('The page answer has no current page');
    if (generation === this.currentGeneration) {
      this.page = answer.currentPage;
      this.totalPages = answer.totalPages;
    }
    return answer.data ?? [];
  }

  /** Appends the next page. A failure reaches the caller, leaving the page number one higher. */
  async loadNextPage(): Promise<void> {
    const generation = this.currentGeneration;
    this.page += 1;
    const items = await this.fetch();
    if (generation !== this.currentGeneration) return;
    this.items = [...this.items, ...items];
    this.notifyListeners();
  }
}
