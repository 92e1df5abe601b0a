import { API } from '../api/client';
import type { PaginatorModel } from '../models/paginator';
import { ListProvider, type Identified } from './list';

/** How many pages from the first the kept copy of a paged list holds. */
const keptPages = 3;

/** A list whose loads start at page 1 and whose `loadNextPage` appends the next page. */
export abstract class PagedListProvider<T extends Identified> extends ListProvider<T> {
  page = 1;
  /** `total_pages` of the last answer; screens page only while `page` is below it. */
  totalPages: number | null = null;
  /** `total` of the last answer: the items of every page. */
  total: number | null = null;

  /** Requests one page of the list kind. */
  protected abstract fetchPage(page: number): Promise<PaginatorModel<T>>;

  protected onLoad(): Promise<T[]> {
    this.page = 1;
    return this.fetch();
  }

  /** A copy has no page counters: nothing pages until an answer comes. */
  protected onCopyShown(): void {
    this.page = 1;
    this.totalPages = null;
    this.total = null;
  }

  /** Requests the current page and takes the page counters of the answer (unless it is stale). */
  protected async fetch(): Promise<T[]> {
    const generation = this.currentGeneration;
    const answer = await this.fetchPage(this.page);
    if (answer.currentPage === null) throw new Error('The page answer has no current page');
    if (generation === this.currentGeneration) {
      this.page = answer.currentPage;
      this.totalPages = answer.totalPages;
      this.total = answer.total;
    }
    return answer.data ?? [];
  }

  /**
   * Set while a next page is in flight: a second end of the list reached meanwhile asks for
   * nothing, and list views draw a placeholder row from it.
   */
  loadingNextPage = false;

  /**
   * Appends the next page. A failure reaches the caller with the page number as it was, so the
   * next attempt asks for the same page again; the mark is cleared whatever the outcome.
   */
  async loadNextPage(): Promise<void> {
    if (this.loadingNextPage) return;
    const generation = this.currentGeneration;
    const tenantId = API.tenantId;
    const previousPage = this.page;
    this.loadingNextPage = true;
    this.page += 1;
    this.notifyListeners();
    try {
      const items = await this.fetch();
      if (generation !== this.currentGeneration) return;
      this.items = [...this.items, ...items];
      if (this.page <= keptPages) this.keep(tenantId, this.items);
    } catch (error) {
      if (generation === this.currentGeneration) this.page = previousPage;
      throw error;
    } finally {
      this.loadingNextPage = false;
      this.notifyListeners();
    }
  }
}
