/*
 * Runs the reception page with its real providers over fake log and app services. The tests change
 * the module variables that stand for the service's data, then trigger a reload by a press, a
 * timer or a return to the foreground, and read the result from the screen. The timed tests switch
 * to fake timers before opening the page, so the page's own timers are under their control, and
 * restore real ones in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { CheckinLogModel, GuestbookModel } from '../../models/guestbook';
import { CheckinLogsProvider } from '../../providers/checkinLogs';
import { GuestbookProvider } from '../../providers/guestbook';
import { getProvider } from '../../providers/registry';
import { i18n } from '../../services/localizations';
import { renderPage } from '../../testing/renderPage';
import { GuestbooksPage } from './GuestbooksPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The service's side: the logs and apps it holds, and what it was asked to delete.
let mockLogs: CheckinLogModel[] = [];
let mockApps: GuestbookModel[] = [];
const mockDelete = jest.fn<Promise<void>, [number]>();
const mockDeleteAll = jest.fn<Promise<void>, []>();
jest.mock('../../api/checkinLog', () => ({
  CheckinLogAPI: class {
    /**
     * Reads mockLogs at the time of the call, so a test that assigns a new array changes what the
     * next refresh receives. The paginator is required in here because a lifted mock factory may
     * not refer to the file's imports.
     */
    list = async () => jest.requireActual('../../models/paginator').PaginatorModel.whole(mockLogs);
    delete = (id: number) => mockDelete(id);
    deleteAll = () => mockDeleteAll();
  },
}));
jest.mock('../../api/guestbook', () => ({
  GuestBookAPI: class {
    getAll = async () => mockApps;
  },
}));

// The app in the foreground or not, as the test says.
let mockForeground = true;
const mockForegroundListeners = new Set<(foreground: boolean) => void>();
// Replaces the platform's app state with a flag to ask and a set of listeners to notify. A test
// has to update both, as code may use either; the returned function removes the listener again.
jest.mock('../../platform/appState', () => ({
  isForeground: () => mockForeground,
  onForegroundChange: (listener: (foreground: boolean) => void) => {
    mockForegroundListeners.add(listener);
    return () => mockForegroundListeners.delete(listener);
  },
}));

/**
 * Only an omitted group gets the default "Keluarga"; an explicit null stays null and makes a log
 * without a group.
 */
const log = (id: number, name: string, group: string | null = 'Keluarga') =>
  CheckinLogModel.fromJson({
    id,
    guest_name: name,
    guest_invitation_code: `KODE${id}`,
    group_name: group,
    created_at: '2024-02-05T14:30:00',
  }) as CheckinLogModel;

const app = (id: number, name: string, mode: string | null) =>
  GuestbookModel.fromJson({ id, name, passkey: `PASS${id}`, mode }) as GuestbookModel;

async function open() {
  renderPage(<GuestbooksPage />);
  await act(async () => {});
}

const rows = () => screen.queryAllByTestId('checkin-log');

// The logs are listed newest first, as ids 3, 2, 1, and the first has no group. The third app's
// mode is neither checkin nor checkout, which covers the fallback label.
beforeEach(() => {
  mockLogs = [log(3, 'Citra', null), log(2, 'Budi'), log(1, 'Ani')];
  mockApps = [app(1, 'Meja Depan', 'checkin'), app(2, 'Pintu', 'checkout'), app(3, 'Lain', 'both')];
  mockDelete.mockReset().mockResolvedValue(undefined);
  mockDeleteAll.mockReset().mockResolvedValue(undefined);
  mockForeground = true;
});

describe('GuestbooksPage', () => {
  it('shows the apps with passkey and mode, the attendee count and the logs', async () => {
    await open();
    expect(screen.getByText('Meja Depan')).toBeTruthy();
    expect(screen.getByText('PASS1')).toBeTruthy();
    expect(screen.getAllByText('Check In')).toHaveLength(1);
    // "checkout" and any other mode read Check Out
    expect(screen.getAllByText('Check Out')).toHaveLength(2);
    expect(within(screen.getByTestId('attendees')).getByText('3')).toBeTruthy();
    // The first non-empty text of a row is the guest's name, so this checks the order of the rows
    // as well as their content.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Citra',
      'Budi',
      'Ani',
    ]);
    // without a group only the code; the time in English, month first
    expect(screen.getByText('KODE3')).toBeTruthy();
    expect(screen.getByText('KODE2 · Keluarga')).toBeTruthy();
    // All three logs share the creation time 14:30 on 5 February 2024, which must read as 2:30 PM
    // with the month before the day.
    expect(screen.getAllByText('2/5/2024 2:30 PM')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('with nothing yet: no menu, no count, the empty texts and the packages button', async () => {
    mockLogs = [];
    mockApps = [];
    await open();
    expect(screen.getByText('Belum ada riwayat buku tamu')).toBeTruthy();
    expect(screen.getByText('Belum ada aplikasi penerima tamu yang dimiliki')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tambah Paket' })).toBeTruthy();
    expect(screen.queryByTestId('attendees')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('in Malay, says the reception block in Malay too', async () => {
    mockLogs = [];
    mockApps = [];
    // The language belongs to the shared i18n instance and outlives the test, so the finally block
    // sets Indonesian again even if an expectation fails; later tests look for Indonesian texts.
    await act(() => i18n.changeLanguage('ms_MY'));
    try {
      await open();
      expect(screen.getByText('Senarai Tetamu')).toBeTruthy();
      expect(screen.getByText('Belum ada aplikasi penyambut tetamu yang dimiliki')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tambah Pakej' })).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('id_ID'));
    }
  });

  it('deleting a log the service refuses shows its message and reloads the list', async () => {
    await open();
    mockDelete.mockRejectedValue(new ApiException('Log check-in tidak ditemukan.', 404));
    // The service no longer has Budi's log, as if it had been deleted elsewhere. The deletion
    // itself fails, so the row can only disappear because the list was fetched again.
    mockLogs = [log(3, 'Citra', null), log(1, 'Ani')];
    fireEvent.press(screen.getByText('Budi'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(mockDelete).toHaveBeenCalledWith(2);
    expect(screen.getByText('Log check-in tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByText('Budi')).toBeNull();
    // The overlay must be gone after a failure too, or the page would stay blocked.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('Reset asks 100 ms after the menu closes; "Tidak" keeps the logs, "Ya, Hapus" empties them', async () => {
    jest.useFakeTimers();
    try {
      await open();
      // Runs from the menu up to the open question. The question must be absent right after the
      // press and present once 100 ms have passed, so both sides of the delay are checked.
      const reset = async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
        fireEvent.press(screen.getByText('Reset'));
        expect(screen.queryByText('Yakin akan menghapus semua log tamu?')).toBeNull();
        await act(async () => jest.advanceTimersByTime(100));
        expect(screen.getByText('Yakin akan menghapus semua log tamu?')).toBeTruthy();
      };
      await reset();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tidak' })));
      expect(mockDeleteAll).not.toHaveBeenCalled();
      expect(rows()).toHaveLength(3);

      await reset();
      // The fake deletion does not touch the data, so the service's list is emptied by hand before
      // the confirmation; a reload afterwards then finds no logs.
      mockLogs = [];
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ya, Hapus' })));
      expect(mockDeleteAll).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Belum ada riwayat buku tamu')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('check-ins come in by themselves every 10 s, marked on top; none while in the background', async () => {
    jest.useFakeTimers();
    try {
      await open();
      // The logs of the first load are not arrivals, so nothing may be marked yet.
      expect(screen.queryByTestId('checkin-arrived')).toBeNull();
      const tick = () => act(async () => jest.advanceTimersByTime(10_000));

      // The new log goes in front of the old ones, as the service lists the newest first; only
      // this one may carry the mark after the tick.
      mockLogs = [log(4, 'Dewi'), ...mockLogs];
      await tick();
      expect(rows()).toHaveLength(4);
      expect(within(screen.getByTestId('checkin-arrived')).getByText('Dewi')).toBeTruthy();
      expect(within(screen.getByTestId('attendees')).getByText('4')).toBeTruthy();
      // The mark is temporary: three seconds later the row is still listed but no longer marked.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('checkin-arrived')).toBeNull();

      act(() => {
        mockForeground = false;
        mockForegroundListeners.forEach((listener) => listener(false));
      });
      mockLogs = [log(5, 'Eko'), ...mockLogs];
      await tick();
      // Two full periods, 20 s in all, pass in the background, so a refresh that was merely late
      // would also be noticed.
      await tick();
      expect(screen.queryByText('Eko')).toBeNull();

      // back in the foreground: at once, without waiting for the next period
      await act(async () => {
        // The flag changes before the listeners run, so a listener that asks for the state gets
        // the new answer.
        mockForeground = true;
        mockForegroundListeners.forEach((listener) => listener(true));
      });
      expect(screen.getByText('Eko')).toBeTruthy();
      // Coming back refreshes the list in place; the placeholders would mean it had been thrown
      // away first.
      expect(screen.queryByTestId('reception-placeholders')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("after a change of tenant the next refresh loads the new tenant's logs and apps", async () => {
    jest.useFakeTimers();
    try {
      await open();
      mockLogs = [log(9, 'Zaki')];
      mockApps = [app(9, 'Kaunter', 'checkin')];
      // Both providers are reset, because logs and apps are held separately and either could
      // otherwise keep showing the previous tenant's data.
      await act(async () => {
        await getProvider(CheckinLogsProvider).reset();
        getProvider(GuestbookProvider).reset();
      });
      // Nothing is fetched by the reset itself: the placeholders stay until the next 10 s tick
      // brings the new data.
      expect(screen.getByTestId('reception-placeholders')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(rows()).toHaveLength(1);
      expect(screen.getByText('Kaunter')).toBeTruthy();
      // Zaki was not in the earlier list, yet is not marked: the first load after a reset counts
      // as a fresh start, not as an arrival.
      expect(screen.queryByTestId('checkin-arrived')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
