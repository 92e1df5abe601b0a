import { useEffect, useRef, useState } from 'react';

import type { Identified } from '../../providers/list';

/** How long a row that just arrived stays marked. */
export const ARRIVAL_MS = 3000;

const none: ReadonlySet<number> = new Set();

/**
 * The ids of the items that were not in the list before its latest change, for `holdMs`. The
 * first list that shows (once `ready`) is where the screen starts, so nothing in it counts as new.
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
    const fresh = before ? ids.filter((id) => !before.has(id)) : [];
    if (fresh.length === 0) return;
    setArrived(new Set(fresh));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setArrived(none), holdMs);
  }, [items, ready, holdMs]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return arrived;
}
