/*
 * Checks the splitting of a time span on its own, then the component that ticks it down. The
 * component tests run on fake timers with a fixed clock, so moving the timers also moves
 * `Date.now()` and each expected number is exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown, countdownParts } from './Countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownParts', () => {
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [MINUTE, { days: 0, hours: 0, minutes: 1, seconds: 0 }],
    [2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND + 999, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
  ])('splits %d ms', (left, parts) => {
    expect(countdownParts(1_000_000 + left, 1_000_000)).toEqual(parts);
  });

  it('has nothing to show once the moment has passed', () => {
    expect(countdownParts(1_000_000, 1_000_001)).toBeNull();
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Reads the four numbers in drawing order: days, hours, minutes, seconds. The captions hold no
  // bare digits, so the pattern skips them.
  const numbers = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children);

  it('ticks every second towards the date and stops at zero', () => {
    render(<Countdown target={new Date(Date.now() + MINUTE + 2 * SECOND)} />);
    expect(numbers()).toEqual([0, 0, 1, 2]);
    expect(screen.getByText('Hari')).toBeTruthy();
    expect(screen.getByText('Detik')).toBeTruthy();

    // The target is 62 seconds away, so three ticks leave 59 seconds and the minute drops to 0.
    act(() => jest.advanceTimersByTime(3 * SECOND));
    expect(numbers()).toEqual([0, 0, 0, 59]);

    // This runs well past the target: the parts become null, zeros are shown instead, and the
    // interval is cleared, which the timer count confirms.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(numbers()).toEqual([0, 0, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing for a date already past', () => {
    render(<Countdown target={new Date(Date.now() - SECOND)} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});
