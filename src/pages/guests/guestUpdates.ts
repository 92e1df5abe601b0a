import { useEffect } from 'react';

import type { GuestModel } from '../../models/guest';

type Listener = (guest: GuestModel) => void;
const listeners = new Set<Listener>();

/** Hands a guest that a screen has just saved to the screens that show it (edit → detail). */
export function publishGuest(guest: GuestModel): void {
  listeners.forEach((listener) => listener(guest));
}

/** Calls `onUpdate` with every published guest that has this id. */
export function useGuestUpdates(id: number | null, onUpdate: Listener): void {
  useEffect(() => {
    const listener: Listener = (guest) => {
      if (guest.id !== null && guest.id === id) onUpdate(guest);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [id, onUpdate]);
}
