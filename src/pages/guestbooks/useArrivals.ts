import { useEffect, useRef, useState } from 'react';

import type { Identified } from '../../providers/list';

/** How long a row that just arrived stays marked. */
export const ARRIVAL_MS = 3000;

const none: ReadonlySet<number> = new Set();

/**
 * The ids of the items that came with the list's latest change and are newer (a higher id) than
 * every item it held before, for `holdMs`: the rows of a next page are older, not new.
 * The first list that shows (once `ready`) is where the screen starts, so nothing in it counts as new.
 */
export function useArrivals(
  items: readonly Identified[],
  ready: boolean,
  holdMs = ARRIVAL_MS,
): ReadonlySet<number> {
  const [arrived, setArrived] = useState(none);
  const known = useRef<ReadonlySet<number> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!ready) {
      known.current = null;
      return;
    }
    const ids = items.flatMap((item) => (item.id === null ? [] : [item.id]));
    const before = known.current;
    known.current = new Set(ids);
    const newest = before ? Math.max(...before) : Infinity;
    const fresh = ids.filter((id) => id > newest);
    if (fresh.length === 0) return;
    setArrived(new Set(fresh));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setArrived(none), holdMs);
  }, [items, ready, holdMs]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return arrived;
}
