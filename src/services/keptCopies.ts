import { settings } from '../config/settings';
import type { Json } from '../models/fields';
import { keptStore } from '../platform/keptStore';

/**
 * The lists kept on the phone, by the version of their records' shape: a copy written by a build
 * whose records had another shape is dropped, not decoded. Raise a version when its records change.
 */
const shapeVersions = {
  tenant: 1,
  events: 1,
  guests: 1,
  openedGuests: 1,
  groups: 1,
  guestbooks: 1,
  checkinLogs: 1,
} as const;

export type CopyKind = keyof typeof shapeVersions;

/** A kept value and when it was the service's answer. */
export type KeptCopy<T> = { readonly value: T; readonly savedAt: Date };

type Entry = { version: number; savedAt: number; data: unknown };

const dayMs = 86_400_000;

const keyOf = (kind: CopyKind, tenantId: number) => `${kind}:${tenantId}`;

function entryOf(text: string): Entry | null {
  try {
    const entry: unknown = JSON.parse(text);
    if (typeof entry !== 'object' || entry === null) return null;
    const { version, savedAt, data } = entry as Record<string, unknown>;
    if (!Number.isInteger(version) || !Number.isFinite(savedAt)) return null;
    return { version: version as number, savedAt: savedAt as number, data };
  } catch {
    return null;
  }
}

/** A copy is a convenience: a store that fails loses the copy, never the load it came with. */
function quietly(work: Promise<void>): Promise<void> {
  return work.catch((error: unknown) => console.warn('kept copy', error));
}

/** Replaces the tenant's copy of a list with records in their serialised form. */
export function keepCopy(kind: CopyKind, tenantId: number, data: Json, now = new Date()): Promise<void> {
  const entry: Entry = { version: shapeVersions[kind], savedAt: now.getTime(), data };
  return quietly(keptStore.set(keyOf(kind, tenantId), JSON.stringify(entry)));
}

/**
 * The tenant's copy of a list, decoded, or null. A copy of another shape version, older than the
 * setting's days or that does not decode is removed.
 */
export async function readCopy<T>(
  kind: CopyKind,
  tenantId: number,
  decode: (data: unknown) => T,
  now = new Date(),
): Promise<KeptCopy<T> | null> {
  const key = keyOf(kind, tenantId);
  let text: string | null;
  try {
    text = await keptStore.get(key);
  } catch (error) {
    console.warn('kept copy', error);
    return null;
  }
  if (text === null) return null;
  const entry = entryOf(text);
  if (
    entry !== null &&
    entry.version === shapeVersions[kind] &&
    now.getTime() - entry.savedAt <= settings.keptCopyDays * dayMs
  ) {
    try {
      return { value: decode(entry.data), savedAt: new Date(entry.savedAt) };
    } catch {
      // A record the current build cannot read: the copy goes like an outdated one.
    }
  }
  await quietly(keptStore.remove(key));
  return null;
}

/** Removes every kept copy, of every tenant. */
export const clearCopies = (): Promise<void> => quietly(keptStore.clear());
