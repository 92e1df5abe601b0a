/** A seeded random source, so every new database gets the same demo data. */
export function pseudoRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (probability: number) => next() < probability,
  };
}

export type PseudoRandom = ReturnType<typeof pseudoRandom>;

const DAY = 24 * 60 * 60 * 1000;

/** The moment `days` (may be fractional) before `now`, as ISO-8601 text. */
export const daysBefore = (now: Date, days: number) =>
  new Date(now.getTime() - days * DAY).toISOString();
