import type { Body } from '../api/client';
import { Observable } from './observable';

export type Identified = { readonly id: number | null };

/** The id an endpoint path needs; a record without one is never sent. */
export function idOf(item: Identified): number {
  if (item.id === null) throw new Error('The record has no id');
  return item.id;
}

/**
 * The generic list state. A list kind fills the hooks with its endpoint calls; screens call
 * `init` when they open, `load` to refresh, and the item operations.
 *
 * Loads are generations: a `load` or `reset` that starts while an older load is in flight makes
 * that older answer stale, and a stale answer is dropped instead of replacing newer items.
 */
export abstract class ListProvider<T extends Identified> extends Observable {
  /** None of the base operations changes it. */
  loading = true;
  initialised = false;
  items: T[] = [];
  /**
   * The error of the newest load when it failed, else null: an empty list after a failed load is
   * unknown, not empty, and screens say so.
   */
  loadError: unknown = null;
  /** Whether `update` puts the returned record into the items. */
  protected replaceOnUpdate = true;
  private generation = 0;
  private resets = 0;

  protected abstract onLoad(): Promise<T[]>;

  protected async onInit(): Promise<void> {
    if (!this.initialised) await this.load();
  }

  protected async onReset(): Promise<void> {}

  protected onUpdate(id: number, data: Body): Promise<T> {
    return Promise.reject(new Error(`${this.constructor.name} does not update items`));
  }

  protected onDelete(item: T): Promise<void> {
    return Promise.reject(new Error(`${this.constructor.name} does not delete items`));
  }

  protected onReloadItem(item: T): Promise<T> {
    return Promise.reject(new Error(`${this.constructor.name} does not reload items`));
  }

  /** The generation of the newest load or reset; an answer of an older one is stale. */
  protected get currentGeneration(): number {
    return this.generation;
  }

  /**
   * The first `init` loads; later ones (while initialised) only notify. A `reset` while the load
   * is in flight wins: the list stays uninitialised, so the next `init` loads for the new scope.
   */
  async init(): Promise<void> {
    const resets = this.resets;
    await this.onInit();
    if (resets === this.resets) this.initialised = true;
    this.notifyListeners();
  }

  /** Replaces the items. Never fails: on an error the items stay and the listeners still hear. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    let items: T[] | undefined;
    let error: unknown = null;
    try {
      items = await this.onLoad();
    } catch (failure) {
      // The screen shows what the state holds; a refresh indicator stops on the notification.
      error = failure ?? new Error('The list did not load');
    }
    if (generation !== this.generation) return;
    if (items !== undefined) this.items = items;
    this.loadError = error;
    this.notifyListeners();
  }

  async reset(): Promise<void> {
    this.generation++;
    this.resets++;
    await this.onReset();
    this.initialised = false;
    this.items = [];
    this.loadError = null;
    this.notifyListeners();
  }

  /** A failure reaches the caller and changes nothing. */
  async update(id: number, data: Body): Promise<T> {
    const item = await this.onUpdate(id, data);
    if (this.replaceOnUpdate) this.replaceItem(id, item);
    return item;
  }

  /** Removes every item with the item's id. A failure reaches the caller and changes nothing. */
  async delete(item: T): Promise<void> {
    await this.onDelete(item);
    this.items = this.items.filter((other) => other.id !== item.id);
    this.notifyListeners();
  }

  async reloadItem(item: T): Promise<T> {
    const fresh = await this.onReloadItem(item);
    this.replaceItem(item.id, fresh);
    return fresh;
  }

  /**
   * Puts records that a write has answered with in place of the items with their ids, so the rows
   * show them without asking again; records of items not held are left out. Notifies once.
   */
  replaceItems(records: readonly T[]): void {
    const fresh = new Map(records.flatMap((record) => (record.id === null ? [] : [[record.id, record]])));
    this.items = this.items.map((item) => (item.id !== null && fresh.get(item.id)) || item);
    this.notifyListeners();
  }

  /** Puts the record at the place of the first item with that id; the list keeps its length and order. */
  private replaceItem(id: number | null, item: T): void {
    const index = this.items.findIndex((other) => other.id === id);
    if (index >= 0) this.items = this.items.map((other, i) => (i === index ? item : other));
    this.notifyListeners();
  }
}
