import { API, type Body } from '../api/client';
import { isNoConnection } from '../exceptions/apiException';
import type { Json, JsonObject } from '../models/fields';
import { keepCopy, readCopy, type CopyKind } from '../services/keptCopies';
import { Observable } from './observable';

export type Identified = { readonly id: number | null };

/** The id an endpoint path needs; a record without one is never sent. */
export function idOf(item: Identified): number {
  if (item.id === null) throw new Error('The record has no id');
  return item.id;
}

/** How a list kind keeps its items on the phone: the copy's name and the records' serialised form. */
export type ListCopy<T> = {
  readonly kind: CopyKind;
  encode(items: readonly T[]): Json;
  decode(data: unknown): T[];
};

/**
 * The copy of a list of records that read back with their model's `fromList`, written as `json`
 * gives them (by default `toJson`, for records whose `toJson` reads back as it is).
 */
export function recordsCopy<T extends { toJson(): JsonObject }>(
  kind: CopyKind,
  model: { fromList(json: unknown): unknown[] },
  json: (item: T) => JsonObject = (item) => item.toJson(),
): ListCopy<T> {
  return {
    kind,
    encode: (items) => items.map(json),
    decode: (data) => model.fromList(data) as T[],
  };
}

type Outcome<T> = { items: T[] } | { error: unknown };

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
  /**
   * The time of the kept copy the items come from, while they do (at start before the first
   * answer, or after a load failed for want of network); null when they are the service's answer.
   */
  copySavedAt: Date | null = null;
  /** Whether screens draw the items: after the first load, or from a kept copy before it. */
  get showsItems(): boolean {
    return this.initialised || this.copySavedAt !== null;
  }

  /** The list kind's copy kept after each successful load, if it keeps one. */
  protected readonly copy: ListCopy<T> | null = null;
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

  /** Whether the current answer is the one to keep (not, say, a search's). */
  protected keepsCopy(): boolean {
    return true;
  }

  /** The items of a kept copy that the current load stands for. */
  protected narrowCopy(items: T[]): T[] {
    return items;
  }

  /** Keeps the items as the tenant's copy of the list, when the kind keeps one. */
  protected keep(tenantId: number | null, items: readonly T[]): void {
    if (this.copy !== null && tenantId !== null && this.keepsCopy())
      void keepCopy(this.copy.kind, tenantId, this.copy.encode(items));
  }

  /**
   * Puts the tenant's kept copy in place of the items, unless a newer load or reset has started or
   * `answered` says the answer came first. True when it did.
   */
  private async showCopy(generation: number, tenantId: number | null, answered = () => false) {
    if (this.copy === null || tenantId === null) return false;
    const kept = await readCopy(this.copy.kind, tenantId, this.copy.decode);
    if (kept === null || generation !== this.generation || answered()) return false;
    this.items = this.narrowCopy(kept.value);
    this.copySavedAt = kept.savedAt;
    this.loadError = null;
    this.onCopyShown();
    this.notifyListeners();
    return true;
  }

  /** For list kinds with counters that a copy does not have. */
  protected onCopyShown(): void {}

  /**
   * Replaces the items. Never fails: on an error the items stay and the listeners still hear. The
   * first load draws the kept copy while it waits; a load that gets no answer shows the copy.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const tenantId = API.tenantId;
    let answered = false;
    // A hook that throws at once fails the load like one that rejects.
    const outcome = new Promise<T[]>((resolve) => resolve(this.onLoad())).then(
      (items): Outcome<T> => ({ items }),
      // The screen shows what the state holds; a refresh indicator stops on the notification.
      (error: unknown): Outcome<T> => ({ error: error ?? new Error('The list did not load') }),
    );
    if (!this.initialised && this.copySavedAt === null) {
      void outcome.finally(() => (answered = true));
      await this.showCopy(generation, tenantId, () => answered);
    }
    const result = await outcome;
    if (generation !== this.generation) return;
    if ('items' in result) {
      this.items = result.items;
      this.copySavedAt = null;
      this.loadError = null;
      this.keep(tenantId, result.items);
    } else if (isNoConnection(result.error) && (await this.showCopy(generation, tenantId))) {
      return;
    } else {
      // The service answered, with an error: a copy stands in only for a missing answer.
      if (this.copySavedAt !== null) {
        this.items = [];
        this.copySavedAt = null;
      }
      this.loadError = result.error;
    }
    this.notifyListeners();
  }

  async reset(): Promise<void> {
    this.generation++;
    this.resets++;
    await this.onReset();
    this.initialised = false;
    this.items = [];
    this.loadError = null;
    this.copySavedAt = null;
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
    this.keepChange();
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
    this.keepChange();
    this.notifyListeners();
  }

  /** Puts the record at the place of the first item with that id; the list keeps its length and order. */
  private replaceItem(id: number | null, item: T): void {
    const index = this.items.findIndex((other) => other.id === id);
    if (index >= 0) this.items = this.items.map((other, i) => (i === index ? item : other));
    this.keepChange();
    this.notifyListeners();
  }

  /** A change the service confirmed reaches the copy too, so that offline a deleted item stays gone. */
  private keepChange(): void {
    if (this.initialised && this.copySavedAt === null) this.keep(API.tenantId, this.items);
  }
}
