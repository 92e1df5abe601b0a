/*
 * Runs the toast's whole life against the real loading service on fake timers, so no test waits in
 * real time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loading, MESSAGE_MS } from '../services/loading';
import { LoadingHost } from './LoadingHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a toast for two seconds without blocking the screen', async () => {
  render(<LoadingHost />);
  act(() => Loading.toast('Kode verifikasi terkirim.'));
  expect(screen.getByText('Kode verifikasi terkirim.')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The extra second leaves a margin past the message's time, and the async act applies the
  // updates that follow.
  await act(async () => jest.advanceTimersByTime(MESSAGE_MS + 1000));
  expect(screen.queryByText('Kode verifikasi terkirim.')).toBeNull();
});
