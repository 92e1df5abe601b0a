/*
 * Exercises the shared behaviour of the plain and the paged list through two small subclasses that
 * answer from prepared functions instead of a service. The tests follow the state of a list
 * through `init`, `load`, `reset`, `update`, `delete` and paging, and count its notifications.
 * Deferred answers let a test decide the order in which overlapping loads finish. The rule behind
 * those cases is that a list takes only the answer of its latest load, and none that was asked for
 * before a reset.
 */
import { PaginatorModel } from '../models/paginator';
import type { Body } from '../api/client';
import { ListProvider } from './list';
import { PagedListProvider } from './pagedList';
import { deferred } from '../testing/deferred';

type Item = { id: number | null; name: string };
/**
 * The default name follows from the id, so `item(1)` built twice is equal under `toEqual`, and a
 * different name shows where an item came from.
 */
const item = (id: number | null, name = `item ${id}`): Item => ({ id, name });

class Items extends ListProvider<Item> {
  /**
   * One answer per load, used in order; a load without one gets an empty list. They are functions
   * so that a rejected promise comes into being only when its load runs.
   */
  answers: (() => Promise<Item[]>)[] = [];
  /**
   * Counts the loads started, including those that fail or whose answer is dropped.
   */
  loads = 0;
  replaced = true;

  protected onLoad() {
    this.loads++;
    const next = this.answers.shift();
    return next ? next() : Promise.resolve([]);
  }

  protected async onUpdate(id: number, data: Body) {
    // `fail` in the data makes the update refuse, which lets a test choose the outcome per call.
    if (data.fail) throw new Error('refused');
    // Answers for whatever id was asked, even one the list does not hold.
    return item(id, String(data.name));
  }

  protected async onDelete(target: Item) {
    if (target.name === 'locked') throw new Error('refused');
  }

  protected async onReloadItem(target: Item) {
    return item(target.id, 'fresh');
  }

  /**
   * With `replaceOnUpdate` off, an update still returns the new item but leaves the list alone.
   * Returning the list lets the call follow the constructor.
   */
  withoutReplacement(): this {
    this.replaceOnUpdate = false;
    return this;
  }
}

/**
 * Hears only what comes after the call, so tests place it behind the loads they do not want to
 * count.
 */
function listening<T extends ListProvider<Item>>(list: T) {
  const heard = jest.fn();
  list.subscribe(heard);
  return heard;
}

describe('ListProvider', () => {
  it('starts loading, not initialised and empty', () => {
    // `loading` is true before any load has begun, so a new list does not look like one that was
    // loaded and found empty.
    expect(new Items()).toMatchObject({ loading: true, initialised: false, items: [] });
  });

  it('loads on the first init only, then only notifies', async () => {
    const list = new Items();
    const heard = listening(list);
    list.answers.push(async () => [item(1)]);
    await list.init();
    expect([list.loads, list.initialised, list.items]).toEqual([1, true, [item(1)]]);
    await list.init();
    // The second `init` finds the list initialised and asks for nothing.
    expect(list.loads).toBe(1);
    expect(heard).toHaveBeenCalledTimes(3); // load, init, init
  });

  it('keeps the items and notifies once when a load fails; init still ends initialised', async () => {
    const list = new Items();
    list.answers.push(
      async () => [item(1)],
      () => Promise.reject(new Error('offline')),
    );
    await list.load();
    const heard = listening(list);
    await list.load();
    expect(list.items).toEqual([item(1)]);
    expect(heard).toHaveBeenCalledTimes(1);

    const fresh = new Items();
    fresh.answers.push(() => Promise.reject(new Error('offline')));
    await fresh.init();
    // `initialised` says that the first attempt is over, not that it succeeded.
    expect([fresh.initialised, fresh.items]).toEqual([true, []]);
  });

  it('empties and re-arms init on reset', async () => {
    const list = new Items();
    list.answers.push(
      async () => [item(1)],
      async () => [item(2)],
    );
    await list.init();
    await list.reset();
    expect([list.initialised, list.items]).toEqual([false, []]);
    await list.init();
    expect([list.loads, list.items]).toEqual([2, [item(2)]]);
  });

  it('lets a reset during the first load win: the next init loads for the new scope', async () => {
    const list = new Items();
    const first = deferred<Item[]>();
    list.answers.push(
      () => first.promise,
      async () => [item(2)],
    );
    const init = list.init();
    // The first `init` is still waiting for its load when the reset comes, as at a change of
    // tenant.
    await list.reset();
    first.resolve([item(1)]);
    await init;
    // Had the old `init` set `initialised` on its way out, the next `init` would only notify, and
    // the new scope would never load.
    expect([list.initialised, list.items]).toEqual([false, []]);
    await list.init();
    expect([list.initialised, list.items]).toEqual([true, [item(2)]]);
  });

  it('drops the answer of a load that a newer load superseded', async () => {
    const list = new Items();
    const older = deferred<Item[]>();
    const newer = deferred<Item[]>();
    list.answers.push(
      () => older.promise,
      () => newer.promise,
    );
    const first = list.load();
    const second = list.load();
    // The newer load answers first and the older one last. If the latest arrival won, the list
    // would end with 'older'.
    newer.resolve([item(2, 'newer')]);
    await second;
    older.resolve([item(1, 'older')]);
    await first;
    expect(list.items).toEqual([item(2, 'newer')]);
  });

  it('drops a load that was in flight when the list was reset', async () => {
    const list = new Items();
    const pending = deferred<Item[]>();
    list.answers.push(() => pending.promise);
    const load = list.load();
    // The load was started without `init`, so the reset has to make the request itself stale, not
    // just the initialisation.
    await list.reset();
    pending.resolve([item(1)]);
    await load;
    expect(list.items).toEqual([]);
  });

  it('replaces the updated item in place and returns it; an unknown id changes nothing', async () => {
    const list = new Items();
    list.answers.push(async () => [item(1), item(2), item(3)]);
    await list.load();
    const heard = listening(list);
    await expect(list.update(2, { name: 'two' })).resolves.toEqual(item(2, 'two'));
    expect(list.items).toEqual([item(1), item(2, 'two'), item(3)]);
    // Counted before the second update, so it speaks only for an id that the list holds.
    expect(heard).toHaveBeenCalledTimes(1);
    // The caller still gets the answer for id 9, but the item is not added to the list.
    await expect(list.update(9, { name: 'nine' })).resolves.toEqual(item(9, 'nine'));
    expect(list.items).toEqual([item(1), item(2, 'two'), item(3)]);
  });

  it('leaves the items and stays silent on update without replacement', async () => {
    const list = new Items().withoutReplacement();
    list.answers.push(async () => [item(1)]);
    await list.load();
    const heard = listening(list);
    await expect(list.update(1, { name: 'one' })).resolves.toEqual(item(1, 'one'));
    expect(list.items).toEqual([item(1)]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('deletes every item with the id; failures reach the caller and change nothing', async () => {
    const list = new Items();
    // Ids 1 and 2 both occur twice, to show that a deletion goes by id and not by object or
    // position.
    list.answers.push(async () => [item(1), item(2), item(1, 'again'), item(2, 'locked')]);
    await list.load();
    // Only the id of the given item counts: the one named 'again' goes as well.
    await list.delete(item(1));
    expect(list.items).toEqual([item(2), item(2, 'locked')]);
    // The name of the item passed in triggers the refusal. The service call comes before the
    // removal, so both items with id 2 stay.
    await expect(list.delete(item(2, 'locked'))).rejects.toThrow('refused');
    await expect(list.update(2, { fail: true })).rejects.toThrow('refused');
    expect(list.items).toEqual([item(2), item(2, 'locked')]);
  });

  it('reloads one item in place', async () => {
    const list = new Items();
    list.answers.push(async () => [item(1), item(2)]);
    await list.load();
    await expect(list.reloadItem(item(2))).resolves.toEqual(item(2, 'fresh'));
    expect(list.items).toEqual([item(1), item(2, 'fresh')]);
  });
});

/** A paged list over a fixed set of pages; the service may answer another page than asked. */
class Pages extends PagedListProvider<Item> {
  /**
   * The page numbers requested, in order.
   */
  asked: number[] = [];
  /**
   * Answers by page number. Unlike the queue in `Items`, an entry stays and serves repeated
   * requests until a test replaces it.
   */
  answers = new Map<number, () => Promise<{ items: Item[]; currentPage: number | null }>>();

  protected async fetchPage(page: number) {
    this.asked.push(page);
    const answer = this.answers.get(page);
    // A page without an entry is answered as empty and reports the number it was asked for.
    const { items, currentPage } = answer ? await answer() : { items: [], currentPage: page };
    // The last argument is the number of pages, read below as `totalPages`.
    return new PaginatorModel(items, null, items.length, currentPage, 3);
  }
}

/**
 * Keeps the reported page apart from the requested one, which is the key in `answers`.
 */
const pageOf = (items: Item[], currentPage: number | null) => async () => ({ items, currentPage });

describe('PagedListProvider', () => {
  it('appends the next page, and a load starts again at page 1 replacing everything', async () => {
    const list = new Pages();
    list.answers.set(1, pageOf([item(1)], 1)).set(2, pageOf([item(2)], 2));
    await list.load();
    await list.loadNextPage();
    expect([list.items, list.page, list.totalPages]).toEqual([[item(1), item(2)], 2, 3]);
    await list.load();
    // The third request is for page 1 again, and its answer replaces the two items instead of
    // being appended.
    expect([list.items, list.page, list.asked]).toEqual([[item(1)], 1, [1, 2, 1]]);
  });

  it('takes the page the service reports', async () => {
    const list = new Pages();
    list.answers.set(2, pageOf([item(3)], 3));
    // Set by hand to start from page 1 without loading it.
    list.page = 1;
    await list.loadNextPage();
    // Page 2 was asked for and the service reported 3, so the list counts on from 3 and asks for 4
    // next; counting for itself it would ask for 3.
    expect(list.page).toBe(3);
    await list.loadNextPage();
    expect(list.asked).toEqual([2, 4]);
  });

  it('fails a page without current page: load swallows it, loadNextPage passes it on', async () => {
    const list = new Pages();
    // Both pages lack a current page, so each way of loading meets the same failure.
    list.answers.set(1, pageOf([item(1)], null)).set(2, pageOf([item(2)], null));
    await list.load();
    expect([list.items, list.initialised]).toEqual([[], false]);
    await expect(list.loadNextPage()).rejects.toThrow('no current page');
    // The page number stays, so the failed page is asked for again.
    expect([list.items, list.page]).toEqual([[], 1]);
  });

  it('drops a next page that a new load superseded', async () => {
    const list = new Pages();
    const slow = deferred<{ items: Item[]; currentPage: number | null }>();
    list.answers.set(1, pageOf([item(1)], 1)).set(2, () => slow.promise);
    await list.load();
    // Started while the first load's items are shown; its answer is held back until a newer load
    // has finished.
    const next = list.loadNextPage();
    list.answers.set(1, pageOf([item(10, 'new search')], 1));
    await list.load();
    // Taking this late page would mix the results of two searches and move `page` to 2, so the
    // next request would skip the new search's second page.
    slow.resolve({ items: [item(2, 'old search')], currentPage: 2 });
    await next;
    expect([list.items, list.page]).toEqual([[item(10, 'new search')], 1]);
  });
});
