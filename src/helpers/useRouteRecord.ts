import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { replaceWithFallback } from '../services/navigation';
import { intArg } from '../services/routeArgs';

/**
 * The record a detail screen shows, named by the `id` of its route. A record handed over beside
 * the id is only a cache: it shows until the screen's own load by id answers. A screen opened by a
 * link, a push or a reload has only the id; when loading it fails and nothing is cached, the
 * fallback screen takes its place.
 */
export function useRouteRecord<T>(
  id: number | string | undefined,
  cached: T | undefined,
  load: (id: number) => Promise<T>,
): T | null {
  const [record, setRecord] = useState<T | null>(cached ?? null);
  const shown = useRef(cached !== undefined);
  const loadRecord = useEffectEvent(load);

  useEffect(() => {
    const recordId = intArg({ id }, 'id');
    if (recordId === undefined) {
      if (!shown.current) replaceWithFallback();
      return;
    }
    let current = true;
    loadRecord(recordId).then(
      (fresh) => {
        if (!current) return;
        shown.current = true;
        setRecord(fresh);
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('record load', error);
        if (!shown.current) replaceWithFallback();
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  return record;
}
