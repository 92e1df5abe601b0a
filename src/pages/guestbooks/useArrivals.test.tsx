/*
 * Checks which ids useArrivals reports as the list grows at its end, gains a row at the top or
 * starts out empty.
 */
import { renderHook } from '@testing-library/react-native';

import { useArrivals } from './useArrivals';

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('useArrivals', () => {
  it('marks check-ins newer than those shown, not the older rows of a next page', () => {
    const { result, rerender } = renderHook(({ items }: { items: { id: number }[] }) => useArrivals(items, true), {
      initialProps: { items: rows(30, 29, 28) },
    });
    expect([...result.current]).toEqual([]);
    // the next page appends older check-ins
    rerender({ items: rows(30, 29, 28, 27, 26) });
    // The highest known id is 30, so the appended 27 and 26 don't count as new.
    expect([...result.current]).toEqual([]);
    // a live refresh brings a new one in at the top
    rerender({ items: rows(31, 30, 29) });
    expect([...result.current]).toEqual([31]);
  });

  it('marks the first check-in of an empty reception', () => {
    const { result, rerender } = renderHook(({ items }: { items: { id: number }[] }) => useArrivals(items, true), {
      initialProps: { items: rows() },
    });
    // The maximum of an empty set is -Infinity, so 5 is higher and gets marked.
    rerender({ items: rows(5) });
    expect([...result.current]).toEqual([5]);
  });
});
