import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { GuestBulkTarget, GuestFilter } from '../../api/guest';
import type { GuestModel } from '../../models/guest';
import type { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';

/**
 * The guests chosen on a list: some by id, or every guest of the list's search and filter (pages
 * not loaded included) less some left out.
 */
export type GuestSelection =
  { all: false; ids: ReadonlySet<number> } | { all: true; except: ReadonlySet<number> };

const nothing: GuestSelection = { all: false, ids: new Set() };

function flipped(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  if (!next.delete(id)) next.add(id);
  return next;
}

export const toggled = (selection: GuestSelection, id: number): GuestSelection =>
  selection.all
    ? { all: true, except: flipped(selection.except, id) }
    : { all: false, ids: flipped(selection.ids, id) };

export const isSelected = (selection: GuestSelection, id: number | null) =>
  id !== null && (selection.all ? !selection.except.has(id) : selection.ids.has(id));

/** How many guests are chosen; with all of a list, out of the list's total on the service. */
export const selectedCount = (selection: GuestSelection, total: number) =>
  selection.all ? Math.max(0, total - selection.except.size) : selection.ids.size;

type GuestList = GuestsProvider | ArchivedGuestsProvider;

/** The count on a list: all of it counts the service's total of its search and filter. */
export const selectionCount = (selection: GuestSelection, list: GuestList) =>
  selectedCount(selection, list.total ?? list.items.length);

/** What an action on the selection is sent for: the ids, or the list's search and filter. */
export function bulkTarget(
  selection: GuestSelection,
  list: GuestList,
  archived: boolean,
): GuestBulkTarget {
  if (!selection.all) return { ids: [...selection.ids] };
  return {
    query: list.searchText,
    filter: list.filterMap,
    archived,
    except: [...selection.except],
  };
}

/** The loaded guests of the selection (all of them are loaded only when it names them by id). */
export const loadedSelected = (selection: GuestSelection, guests: readonly GuestModel[]) =>
  guests.filter((guest) => isSelected(selection, guest.id));

/**
 * Selection mode of a guest list: off (null) until started, then the chosen guests. The back key
 * leaves the mode; a new search or filter starts the choice again, as the rows are other ones.
 */
export function useGuestSelection(list: GuestList) {
  const { searchText, filterMap } = list;
  // The choice holds for the search and filter it was made on.
  const [held, setHeld] = useState<{
    selection: GuestSelection | null;
    scope: readonly [string, GuestFilter];
  }>({ selection: null, scope: [searchText, filterMap] });
  const sameScope = held.scope[0] === searchText && held.scope[1] === filterMap;
  const selection = held.selection && (sameScope ? held.selection : nothing);
  const active = selection !== null;

  // Reads the list's search and filter when called: rows keep the callbacks of an earlier draw.
  const update = useCallback(
    (change: (current: GuestSelection | null) => GuestSelection | null) =>
      setHeld((current) => {
        const scope = [list.searchText, list.filterMap] as const;
        const same = current.scope[0] === scope[0] && current.scope[1] === scope[1];
        const before = current.selection && (same ? current.selection : nothing);
        return { selection: change(before), scope };
      }),
    [list],
  );

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      update(() => null);
      return true;
    });
    return () => subscription.remove();
  }, [active, update]);

  return {
    selection,
    /** Starts the mode, with the guest long-pressed already chosen. */
    start: useCallback(
      (id?: number) => update(() => (id === undefined ? nothing : toggled(nothing, id))),
      [update],
    ),
    toggle: useCallback(
      (id: number) => update((current) => (current === null ? current : toggled(current, id))),
      [update],
    ),
    selectAll: useCallback(() => update(() => ({ all: true, except: new Set() })), [update]),
    close: useCallback(() => update(() => null), [update]),
  };
}
