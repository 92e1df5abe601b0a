/*
 * Checks when useLiveRefresh calls its refresh, using fake timers and a period of 1000 ms. Focus
 * comes from a variable the tests change before rerendering, and the network state from
 * setMockNetwork.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setMockNetwork } from '../../testing/netInfoMock';
import { useLiveRefresh } from './useLiveRefresh';

// The screen's focus as the test says; the app stays in the foreground.
let mockFocused = true;
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with mock. It is read at each call, so a rerender picks up the new focus.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));
jest.mock('../../platform/appState', () => ({
  isForeground: () => true,
  onForegroundChange: () => () => {},
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks run, such as the one that clears the hook's running
 * flag.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('useLiveRefresh', () => {
  it('pauses while another screen is shown and refreshes at once on coming back', async () => {
    const refresh = jest.fn(async () => {});
    const { rerender } = renderHook(() => useLiveRefresh(refresh, 1000));
    await after(1000);
    expect(refresh).toHaveBeenCalledTimes(1);

    mockFocused = false;
    rerender({});
    await after(5000);
    expect(refresh).toHaveBeenCalledTimes(1);

    mockFocused = true;
    rerender({});
    // No time passes here, so the second call comes from the return to the screen and not from the
    // interval.
    await after(0);
    expect(refresh).toHaveBeenCalledTimes(2);
    await after(1000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('does not start a refresh while the one before is still running', async () => {
    let finish = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderHook(() => useLiveRefresh(refresh, 1000));
    // Ticks fall at 1000, 2000 and 3000; the first starts the refresh and the other two are
    // skipped.
    await after(3000);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await after(1000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while offline and goes on when the network is back', async () => {
    const refresh = jest.fn(async () => {});
    renderHook(() => useLiveRefresh(refresh, 1000));
    act(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));
    await after(3000);
    expect(refresh).not.toHaveBeenCalled();
    // The interval kept running while offline, so the next tick, at 4000, makes the first call.
    act(() => setMockNetwork());
    await after(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
