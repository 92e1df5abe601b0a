/*
 * Drives the guest suggestion hook with fake timers and a hand-answered lookup, so the tests
 * decide both when typing pauses and in which order answers arrive. They cover the debounce,
 * trimming, the empty text, late answers and failed lookups.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GuestModel } from '../../models/guest';
import { useGuestSuggestions } from './useGuestSuggestions';

// The service's answers, one deferred promise per lookup, so a test decides their order.
type Lookup = { query: string; answer: (guests: GuestModel[]) => void; fail: () => void };
/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock". The array is read at each lookup, so the fresh one set before
 * every test is picked up.
 */
let mockLookups: Lookup[] = [];
jest.mock('../../api/autocomplete', () => ({
  AutocompleteAPI: class {
    guests = (query: string) =>
      new Promise<GuestModel[]>((resolve, reject) =>
        mockLookups.push({ query, answer: resolve, fail: () => reject(new Error('offline')) }),
      );
  },
}));

const guest = (id: number, name: string) => GuestModel.fromJson({ id, name }) as GuestModel;

/**
 * Types the texts 100 ms apart, less than the hook's 350 ms delay, so each one restarts the wait.
 * The last step lets the delay run out: for three texts the final one is typed at 200 ms, falls
 * due at 550, and the clock stops at 650.
 */
async function typed(onQueryChange: (text: string) => void, ...texts: string[]) {
  for (const text of texts) {
    act(() => onQueryChange(text));
    act(() => jest.advanceTimersByTime(100));
  }
  await act(async () => jest.advanceTimersByTime(350));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLookups = [];
});
afterEach(() => jest.useRealTimers());

describe('guest suggestions', () => {
  it('asks once for fast typing, with the text trimmed; an empty text offers none without asking', async () => {
    const { result } = renderHook(() => useGuestSuggestions());
    await typed(result.current.onQueryChange, 'B', 'Bu', 'Bud ');
    expect(mockLookups.map((lookup) => lookup.query)).toEqual(['Bud']);
    await act(async () => mockLookups[0].answer([guest(1, 'Budi')]));
    expect(result.current.suggestions.map((g) => g.name)).toEqual(['Budi']);

    await typed(result.current.onQueryChange, '  ');
    expect(mockLookups).toHaveLength(1);
    expect(result.current.suggestions).toEqual([]);
  });

  it('never lets an answer for an older text replace the newer one, and keeps them when a lookup fails', async () => {
    const { result } = renderHook(() => useGuestSuggestions());
    await typed(result.current.onQueryChange, 'Ani');
    await typed(result.current.onQueryChange, 'Anita');
    const [older, newer] = mockLookups;
    // The newer lookup is answered first, so the older answer arrives last and would win if the
    // hook did not compare its counter.
    await act(async () => newer.answer([guest(2, 'Anita')]));
    await act(async () => older.answer([guest(1, 'Ani'), guest(2, 'Anita')]));
    expect(result.current.suggestions.map((g) => g.name)).toEqual(['Anita']);

    await typed(result.current.onQueryChange, 'Anitaa');
    await act(async () => mockLookups[2].fail());
    expect(result.current.suggestions.map((g) => g.name)).toEqual(['Anita']);
  });
});
