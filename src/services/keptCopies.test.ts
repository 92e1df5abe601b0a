/*
 * Runs kept copies against AsyncStorage, writing through `keepCopy` and reading back through
 * `readCopy`. Both receive their time as an argument, so a copy's age is an exact difference from
 * `savedAt` and does not depend on the clock. The cases for dropped copies write the stored text
 * directly, because `keepCopy` always writes the current version and a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../platform/preferences';
import { clearCopies, keepCopy, readCopy } from './keptCopies';

const savedAt = new Date('2026-12-20T07:05:00Z');
const later = (ms: number) => new Date(savedAt.getTime() + ms);
const day = 86_400_000;
/**
 * Throws on anything but an array, which is how `readCopy` learns that a copy does not decode; the
 * elements themselves stay unchecked.
 */
const asList = (data: unknown) => {
  if (!Array.isArray(data)) throw new TypeError('not a list');
  return data as string[];
};

beforeEach(() => AsyncStorage.clear());

describe('kept copies', () => {
  it('reads back what a tenant kept, with its time, and nothing for another tenant or list', async () => {
    await keepCopy('events', 1, ['Akad', 'Resepsi'], savedAt);
    await keepCopy('events', 2, ['Ngunduh'], savedAt);
    expect(await readCopy('events', 1, asList, later(1000))).toEqual({
      value: ['Akad', 'Resepsi'],
      savedAt,
    });
    expect((await readCopy('events', 2, asList, later(1000)))?.value).toEqual(['Ngunduh']);
    expect(await readCopy('events', 3, asList, later(1000))).toBeNull();
    expect(await readCopy('groups', 1, asList, later(1000))).toBeNull();
  });

  it('keeps a copy up to the limit of 7 days', async () => {
    await keepCopy('guests', 1, ['Ani'], savedAt);
    // The limit is inclusive: an age of exactly 604,800,000 ms still passes, while the first row
    // of the next test is one millisecond over.
    expect((await readCopy('guests', 1, asList, later(7 * day)))?.value).toEqual(['Ani']);
  });

  it.each([
    ['older than 7 days', { version: 1, savedAt: savedAt.getTime() - 7 * day - 1, data: [] }],
    ['of an older shape', { version: 0, savedAt: savedAt.getTime(), data: [] }],
    ['whose records no longer decode', { version: 1, savedAt: savedAt.getTime(), data: { id: 1 } }],
    ['without a time', { version: 1, data: [] }],
    ['that is not JSON', '{"version":1,'],
  ])('drops a copy %s and removes it', async (_, entry) => {
    await AsyncStorage.setItem('kept:guests:1', typeof entry === 'string' ? entry : JSON.stringify(entry));
    expect(await readCopy('guests', 1, asList, savedAt)).toBeNull();
    expect(await AsyncStorage.getItem('kept:guests:1')).toBeNull();
  });

  it('clears the copies of every tenant and leaves the preferences', async () => {
    await preferences.setInt('localeIndex', 1);
    await keepCopy('guests', 1, ['Ani'], savedAt);
    await keepCopy('tenant', 2, { id: 2 }, savedAt);
    await clearCopies();
    expect(await readCopy('guests', 1, asList, savedAt)).toBeNull();
    // `asList` would throw on this object and give null even if the copy had survived, so a
    // decoder that accepts anything is needed to prove the removal.
    expect(await readCopy('tenant', 2, (data) => data, savedAt)).toBeNull();
    expect(await preferences.getInt('localeIndex')).toBe(1);
  });
});
