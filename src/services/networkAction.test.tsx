/*
 * Runs `runNetworkAction` with and without a mounted `LoadingHost` and checks both what the
 * overlay shows and what the caller receives. Success and failure alike come back as a result
 * object, so the tests await it without catching. Fake timers let the closing message expire
 * without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiException } from '../exceptions/apiException';
import { Loading, MESSAGE_MS } from './loading';
import { LoadingHost } from '../components/LoadingHost';
import { runNetworkAction } from './networkAction';

beforeEach(() => {
  jest.useFakeTimers();
  // Failures are logged through `console.warn`; the spy keeps the output quiet and lets a test
  // check the logged error.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Closes a message a test left open while the fake timers are still installed, before the real
  // ones return.
  act(() => Loading.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('loading-overlay');

describe('runNetworkAction', () => {
  it('shows the status while the action runs, then closes the overlay', async () => {
    render(<LoadingHost />);
    // Holding the promise's resolver keeps the action pending, so the status text can be checked
    // before `finish(7)` ends it.
    let finish!: (value: number) => void;
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = runNetworkAction(
        () =>
          new Promise<number>((resolve) => {
            finish = resolve;
          }),
        {
          status: 'Menyimpan...',
        },
      );
    });
    expect(screen.getByText('Menyimpan...')).toBeTruthy();
    await act(async () => finish(7));
    await expect(result).resolves.toEqual({ ok: true, value: 7 });
    expect(overlay()).toBeNull();
  });

  it.each([
    [
      'a success text',
      async (): Promise<number> => 3,
      { success: (n: number) => `Tersimpan ${n}` },
      'Tersimpan 3',
      true,
    ],
    [
      "the service's message",
      () => Promise.reject(new ApiException('Email sudah digunakan.', 422)),
      { failure: 'Gagal' },
      'Email sudah digunakan.',
      false,
    ],
    [
      'the fallback for another error',
      () => Promise.reject(new TypeError('boom')),
      { failure: 'Gagal' },
      'Gagal',
      false,
    ],
    [
      'the fallback for a message-less ApiException',
      () => Promise.reject(new ApiException(null, 500)),
      {},
      'Error',
      false,
    ],
  ] as const)('ends with %s for two seconds, then nothing', async (_, action, texts, shown, ok) => {
    render(<LoadingHost />);
    let result: unknown;
    await act(async () => {
      result = await runNetworkAction(action as () => Promise<number>, {
        status: 'Memuat...',
        ...texts,
      });
    });
    // Only `ok` is compared, because the rows differ in carrying a `value` or an `error`.
    expect(result).toMatchObject({ ok });
    expect(screen.getByText(shown)).toBeTruthy();
    // The closing text replaces the status rather than joining it.
    expect(screen.queryByText('Memuat...')).toBeNull();
    act(() => jest.advanceTimersByTime(MESSAGE_MS));
    expect(overlay()).toBeNull();
  });

  it('logs a failure and hands it back instead of throwing', async () => {
    const error = new Error('offline');
    // No host is rendered here: the returned result does not depend on the overlay being drawn.
    await expect(runNetworkAction(() => Promise.reject(error), { status: '...' })).resolves.toEqual(
      {
        ok: false,
        error,
      },
    );
    expect(console.warn).toHaveBeenCalledWith(error);
  });

  it('closes the overlay even when the success text itself fails', async () => {
    render(<LoadingHost />);
    await act(async () => {
      // The action itself succeeds; the throw comes from the `success` function, which runs in a
      // separate try block that dismisses the overlay.
      await runNetworkAction(async () => null, {
        status: 'Memuat...',
        success: () => {
          throw new Error('bad text');
        },
      });
    });
    expect(overlay()).toBeNull();
  });
});
