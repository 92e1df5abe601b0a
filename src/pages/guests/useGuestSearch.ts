import { useCallback, useEffect, useRef, useState } from 'react';

import type { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { checksAnything, openFilterSheet, type FilterLayout } from './GuestFilterSheet';

type Options = {
  /** The guest list clears the filter when nothing is checked; the archive applies it anyway. */
  emptyClears: boolean;
  filterLayout: FilterLayout;
};

/**
 * Search and filter of a guest list, with the "searching" mark while one runs. Overlapping runs
 * each end the mark only when the last of them ends; the list state keeps the newest answer.
 */
export function useGuestSearch(
  state: GuestsProvider | ArchivedGuestsProvider,
  { emptyClears, filterLayout }: Options,
) {
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const track = useCallback(async (work: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await work();
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, []);

  const search = useCallback(
    (text: string) => {
      // The clear button empties the field at once: no mark for it.
      if (text === '' && 'clearSearch' in state) void state.clearSearch();
      else void track(() => state.search(text));
    },
    [state, track],
  );

  const filter = useCallback(async () => {
    const choice = await openFilterSheet(state.filterMap, filterLayout);
    if (choice === undefined) return;
    await track(() =>
      choice.kind === 'clear' || (emptyClears && !checksAnything(choice.filter))
        ? state.clearFilter()
        : state.filter(choice.filter),
    );
  }, [emptyClears, filterLayout, state, track]);

  return { searching: running > 0, search, filter };
}
