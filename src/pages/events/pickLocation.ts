import type { RouteParams } from '../../services/routeTypes';
import { push } from '../../services/navigation';
import { textArg } from '../../services/routeArgs';
import type { PickedLocation } from '../../models/pickedLocation';

// A form cannot travel in a route (or a link): the picker gets the venue's plain values and a
// pick number, and answers the form that is waiting under that number.

let nextPick = 1;
const waiting = new Map<number, (result: PickedLocation | undefined) => void>();

/** Opens the picker on the venue; resolves with the chosen one, or undefined when closed without. */
export function pickLocation(initial: PickedLocation): Promise<PickedLocation | undefined> {
  const pick = nextPick++;
  const args = Object.fromEntries(Object.entries(initial).filter(([, value]) => value != null));
  return new Promise((resolve) => {
    waiting.set(pick, resolve);
    push('/events/location_picker', { ...args, pick });
  });
}

/** The picker's answer (undefined: closed without a venue). Only the first answer counts. */
export function answerPick(pick: number | undefined, result?: PickedLocation): void {
  if (pick === undefined) return;
  const resolve = waiting.get(pick);
  waiting.delete(pick);
  resolve?.(result);
}

type PickerArgs = RouteParams['/events/location_picker'];

function numberArg(args: PickerArgs, key: keyof PickedLocation): number | null {
  const value = args?.[key as keyof typeof args] as unknown;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

/** The venue the picker opens on, from the typed arguments or from a link's texts. */
export function pickedFromArgs(args: PickerArgs): PickedLocation {
  return {
    latitude: numberArg(args, 'latitude'),
    longitude: numberArg(args, 'longitude'),
    googlePlaceId: textArg(args, 'googlePlaceId') ?? null,
    locationName: textArg(args, 'locationName') ?? null,
    locationAddress: textArg(args, 'locationAddress') ?? null,
    locationCity: textArg(args, 'locationCity') ?? null,
    mapsLink: textArg(args, 'mapsLink') ?? null,
  };
}
