/*
 * Checks how a paged list guards its next-page request, using a fake list that records the pages
 * asked for and can fail or stall on demand. Page 1 is loaded through init first, so the failure
 * or stall hits page 2.
 */
import { PaginatorModel } from '../models/paginator';
import { PagedListProvider } from './pagedList';

type Item = { id: number };

/** Three pages of one item each; a page in `failing` fails once. */
class ThreePages extends PagedListProvider<Item> {
  asked: number[] = [];
  failing = new Set<number>();
  hold: Promise<void> | null = null;

  protected async fetchPage(page: number) {
    this.asked.push(page);
    if (this.hold) await this.hold;
    // Set.delete is true only while the page is in the set, so the failure uses itself up and the
    // retry succeeds.
    if (this.failing.delete(page)) throw new Error(`page ${page} failed`);
    return new PaginatorModel([{ id: page }], 3, 1, page, 3);
  }
}

describe('PagedListProvider paging mark', () => {
  it('after a failed page: the mark is cleared, the page kept, and the same page asked again', async () => {
    const list = new ThreePages();
    await list.init();
    list.failing.add(2);
    const heard = jest.fn(() => list.loadingNextPage);
    list.subscribe(heard);

    await expect(list.loadNextPage()).rejects.toThrow('page 2 failed');
    expect([list.loadingNextPage, list.page, list.items]).toEqual([false, 1, [{ id: 1 }]]);
    // Heard once with the mark set, once with it cleared.
    expect(heard.mock.results.map((r) => r.value)).toEqual([true, false]);

    await list.loadNextPage();
    await list.loadNextPage();
    // Page 1 from init, 2 failed, 2 again, then 3.
    expect(list.asked).toEqual([1, 2, 2, 3]);
    expect(list.items.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('asks for nothing while a page is in flight', async () => {
    const list = new ThreePages();
    await list.init();
    let release!: () => void;
    list.hold = new Promise((resolve) => (release = resolve));
    const first = list.loadNextPage();
    // The first call set the mark before its first await, so this one returns without a request.
    await list.loadNextPage();
    expect(list.loadingNextPage).toBe(true);
    release();
    await first;
    expect([list.asked, list.loadingNextPage, list.page]).toEqual([[1, 2], false, 2]);
  });
});
