/*
 * Renders the real detail page over a fake guestbook API, so the provider, the form and the save
 * action run as they do in the app. The record is loaded by id, changed through the same labels
 * and buttons a user sees, and saved. The tests then check what reached the API and what stays on
 * the screen. The mock functions are shared and set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { GuestbookModel } from '../../models/guestbook';
import { renderPage } from '../../testing/renderPage';
import { GuestbookDetailPage } from './GuestbookDetailPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockDesk = GuestbookModel.fromJson({
  id: 7,
  name: 'Meja Depan',
  passkey: 'K7PASS22',
  mode: 'checkin',
}) as GuestbookModel;

// The service's side of the guestbook endpoints.
const mockUpdate = jest.fn<Promise<GuestbookModel>, [number, Record<string, unknown>]>();
const mockGetAll = jest.fn<Promise<GuestbookModel[]>, []>();
// Jest lifts this call above the imports, so the factory may run before the constants are
// initialised. The class members touch them only when called, by which time they exist.
jest.mock('../../api/guestbook', () => ({
  GuestBookAPI: class {
    getDetail = async () => mockDesk;
    getAll = () => mockGetAll();
    updateDetail = (id: number, data: Record<string, unknown>) => mockUpdate(id, data);
  },
}));

async function open() {
  const route = { key: 'detail', name: '/guestbooks/detail', params: { id: 7 } } as const;
  renderPage(<GuestbookDetailPage route={route} navigation={{} as never} />);
  // The empty async act lets the pending load settle and its state updates render before a test
  // looks for the form.
  await act(async () => {});
}

/**
 * Changes both fields before saving, so one press of the save button must send the two new values
 * together.
 */
async function renameAndSwitch() {
  fireEvent.changeText(screen.getByLabelText('Nama'), 'Meja VIP');
  fireEvent.press(screen.getByRole('button', { name: /^Mode/ }));
  fireEvent.press(screen.getByRole('radio', { name: 'Check Out' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
}

beforeEach(() => {
  mockUpdate.mockReset();
  mockGetAll.mockReset().mockResolvedValue([mockDesk]);
});

describe('GuestbookDetailPage', () => {
  it('loads the app by id and shows its passkey', async () => {
    await open();
    expect(screen.getByText('K7PASS22')).toBeTruthy();
    expect(screen.getByTestId('passkey-qr')).toBeTruthy();
    expect(screen.getByLabelText('Nama').props.value).toBe('Meja Depan');
  });

  it('saves the name and mode, then fetches the apps again', async () => {
    mockUpdate.mockResolvedValue(mockDesk);
    await open();
    await renameAndSwitch();
    expect(mockUpdate).toHaveBeenCalledWith(7, { name: 'Meja VIP', mode: 'checkout' });
    // Opening the page uses getDetail, so the single getAll call can only come from the successful
    // save.
    expect(mockGetAll).toHaveBeenCalledTimes(1);
  });

  it("keeps what was typed and shows the service's message when saving fails", async () => {
    mockUpdate.mockRejectedValue(new ApiException('Kolom name wajib diisi.', 422));
    await open();
    await renameAndSwitch();
    expect(screen.getByText('Kolom name wajib diisi.')).toBeTruthy();
    expect(screen.getByLabelText('Nama').props.value).toBe('Meja VIP');
    // The chosen mode survives the refusal as well as the typed name, which shows the form was not
    // reset to the stored record.
    expect(screen.getByRole('button', { name: 'Mode: Check Out' })).toBeTruthy();
    expect(mockGetAll).not.toHaveBeenCalled();
  });
});
