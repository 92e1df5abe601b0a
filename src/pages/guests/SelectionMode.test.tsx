/*
 * Drives the selection mode of `GuestsPage` through the rendered page, against a fake service.
 * Each test renders the page, starts the mode by a long press or the "Pilih" button, and reads the
 * count from the app bar. The fake list claims 250 guests but holds two rows, which tells counting
 * rows apart from counting the whole list. Bodies of the bulk call are recorded, so a test can
 * check what an action sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { TenantModel } from '../../models/tenant';
import { fakeService, type FakeRequest } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { GuestsPage } from './GuestsPage';

// The system's back key: the handler registered last is the one it would call.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Handlers are kept in order of registration and taken out again by `remove`, so
// `backHandlers.at(-1)` is the newest one still registered.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});

const tenant = TenantModel.fromJson({ id: 1, guest_used: 250, guest_limit: 500 }) as TenantModel;
const guests = [
  { id: 11, name: 'Ani', invitation_status: 'new' },
  { id: 12, name: 'Budi', invitation_status: 'new' },
];

/** The first of three pages: 250 guests on the service, two of them loaded. */
const firstPage = {
  data: guests,
  meta: { pagination: { total: 250, count: 2, per_page: 2, current_page: 1, total_pages: 125 } },
};

/**
 * `bulk` collects the body of each bulk call; a test that only looks at the screen ignores it.
 */
function service() {
  const bulk: unknown[] = [];
  const requests = fakeService({
    'GET /guests': firstPage,
    'GET /groups': { data: [] },
    'GET /guests/stats': { data: [] },
    'GET /tenants/1': { data: { id: 1, guest_used: 1, guest_limit: 500 } },
    'POST /guests/bulk': ({ body }: FakeRequest) => {
      bulk.push(body);
      return { data: { matched: 249, changed: 249, ids: [11] } };
    },
  }).requests;
  return { requests, bulk };
}

const count = () => screen.getByTestId('selection-count');
const row = (name: string) => screen.getByRole('checkbox', { name });

describe('selection mode on the guest tab', () => {
  it('starts with a long press, counts each tap, and leaves with the back key or the close button', async () => {
    service();
    renderPage(<GuestsPage />, { tenant });
    // The long press both starts the mode and chooses Ani. Budi then makes two, and the second tap
    // on Ani takes her out, which leaves one.
    fireEvent(await screen.findByRole('button', { name: 'Ani' }), 'longPress');
    expect(count()).toHaveTextContent('1 dipilih');
    expect(row('Ani')).toBeChecked();
    fireEvent.press(row('Budi'));
    fireEvent.press(row('Ani'));
    expect(count()).toHaveTextContent('1 dipilih');
    expect(row('Budi')).toBeChecked();
    // the floating add button gives way to the actions
    expect(screen.getByTestId('selection-bar')).toBeTruthy();

    await act(async () => backHandlers.at(-1)?.());
    expect(screen.queryByTestId('selection-count')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ani' })).toBeTruthy();

    // Started by the button, the mode has no guest chosen yet, so the count begins at 0.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(count()).toHaveTextContent('0 dipilih');
    fireEvent.press(row('Ani'));
    expect(count()).toHaveTextContent('1 dipilih');
    fireEvent.press(screen.getByTestId('selection-close'));
    expect(screen.queryByTestId('selection-count')).toBeNull();
  });

  it('"Pilih semua" counts the guests of every page, and an action sends the filter, less the ones left out', async () => {
    const { bulk } = service();
    renderPage(<GuestsPage />, { tenant });
    fireEvent.press(await screen.findByRole('button', { name: 'Pilih' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih semua' }));
    // The count is the list's 250, not the two rows loaded; leaving Budi out then gives 250 - 1 =
    // 249.
    expect(count()).toHaveTextContent('250 dipilih');
    fireEvent.press(row('Budi'));
    expect(count()).toHaveTextContent('249 dipilih');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arsipkan' })));
    // No ids are sent for a whole list: the service gets the filter, and Budi's id 12 under
    // `except`.
    await waitFor(() =>
      expect(bulk).toEqual([
        { action: 'archive', filter: { query: '', is_archived: '0' }, except: [12] },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('selection-count')).toBeNull());
  });
});

describe('after an action', () => {
  it('a new choice starts from nothing and counts its taps', async () => {
    service();
    renderPage(<GuestsPage />, { tenant });
    fireEvent(await screen.findByRole('button', { name: 'Ani' }), 'longPress');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arsipkan' })));
    await waitFor(() => expect(screen.queryByTestId('selection-count')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    fireEvent.press(row('Budi'));
    // Ani was chosen before the action; had she stayed in the selection, this would read 2.
    expect(count()).toHaveTextContent('1 dipilih');
  });
});
