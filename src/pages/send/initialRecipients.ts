import { useEffect, useRef } from 'react';

import { GuestAPI } from '../../api/guest';
import { GuestModel } from '../../models/guest';
import type { RouteParams } from '../../services/routeTypes';
import type { Recipient } from './sendActions';

type ComposerArgs = RouteParams['/send/create'];

const isGuestList = (value: unknown): value is GuestModel[] =>
  Array.isArray(value) && value.every((item) => item instanceof GuestModel);

/** The ids to start with: a list from inside the app, or "12,15" from a link. */
function guestIdsOf(args: ComposerArgs): number[] {
  const raw = args?.guestIds as unknown;
  const ids = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  return ids.map((id) => Number(String(id).trim())).filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * The recipients the composer opens with, in the order of `guestIds` (then any other guest handed
 * over): the guests handed over stand in for their ids, and the others are loaded by id.
 */
export function initialRecipients(args: ComposerArgs): {
  guests: GuestModel[];
  missingIds: number[];
} {
  const handed = isGuestList(args?.guests) ? args.guests : [];
  const ids = guestIdsOf(args);
  const byId = new Map(handed.map((guest) => [guest.id, guest]));
  const ordered = ids.flatMap((id) => byId.get(id) ?? []);
  const rest = handed.filter((guest) => guest.id === null || !ids.includes(guest.id));
  return { guests: [...ordered, ...rest], missingIds: ids.filter((id) => !byId.has(id)) };
}

/**
 * Loads the recipients named only by id and puts them in their place among the ones of the
 * route, before whatever the user has chosen meanwhile. A guest that cannot be loaded is left out.
 */
export function useMissingRecipients(
  args: ComposerArgs,
  current: () => Recipient[],
  set: (guests: Recipient[]) => void,
): void {
  const start = useRef({ args, current, set });
  useEffect(() => {
    const { args: routeArgs, current: read, set: write } = start.current;
    const { missingIds } = initialRecipients(routeArgs);
    if (missingIds.length === 0) return;
    let live = true;
    void Promise.all(
      missingIds.map((id) =>
        new GuestAPI().show(id).catch((error: unknown) => {
          console.warn('recipient load', error);
          return null;
        }),
      ),
    ).then((loaded) => {
      if (!live) return;
      const ids = guestIdsOf(routeArgs);
      const chosen = read();
      const known: Recipient[] = [...loaded.filter((guest) => guest !== null), ...chosen];
      const named = ids.flatMap((id) => known.find((guest) => guest.id === id) ?? []);
      write([...named, ...chosen.filter((guest) => guest.id === null || !ids.includes(guest.id))]);
    });
    return () => {
      live = false;
    };
  }, []);
}
