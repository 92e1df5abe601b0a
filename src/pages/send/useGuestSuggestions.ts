import { useCallback, useEffect, useRef, useState } from 'react';

import { AutocompleteAPI } from '../../api/autocomplete';
import type { GuestModel } from '../../models/guest';
import { Debouncer } from '../../services/debouncer';

/**
 * Guests matching the typed text, asked once typing pauses. Only the answer for the newest text
 * is shown; a lookup that fails leaves the previous suggestions in place, and an empty text
 * offers none without asking.
 */
export function useGuestSuggestions(delayMs = 350) {
  const [suggestions, setSuggestions] = useState<GuestModel[]>([]);
  const [debouncer] = useState(() => new Debouncer(delayMs));
  const newest = useRef(0);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onQueryChange = useCallback(
    (text: string) => {
      const asked = ++newest.current;
      const query = text.trim();
      if (query === '') {
        debouncer.cancel();
        setSuggestions([]);
        return;
      }
      debouncer.run(() => {
        new AutocompleteAPI().guests(query).then(
          (guests) => {
            if (asked === newest.current) setSuggestions(guests);
          },
          (error: unknown) => console.warn('guest suggestions', error),
        );
      });
    },
    [debouncer],
  );

  return { suggestions, onQueryChange };
}
