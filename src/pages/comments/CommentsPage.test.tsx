import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException, OfflineException } from '../../exceptions/apiException';
import { CommentModel } from '../../models/guestbook';
import { renderPage } from '../../testing/renderPage';
import { CommentsPage } from './CommentsPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The service's side: its comments, and what it was sent.
let mockComments: CommentModel[] = [];
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock".
 */
const mockUpdate = jest.fn<Promise<CommentModel>, [number, Record<string, boolean>]>();
const mockDelete = jest.fn<Promise<void>, [number]>();
jest.mock('../../api/comment', () => ({
  CommentAPI: class {
    /**
     * The list is read at call time, so a test can replace it between two loads.
     */
    list = async () =>
      jest.requireActual('../../models/paginator').PaginatorModel.whole(mockComments);
    /**
     * The wrapper looks up the mock only when called, so creating an instance while the modules
     * load does not touch a constant that isn't set yet.
     */
    update = (id: number, data: Record<string, boolean>) => mockUpdate(id, data);
    delete = (id: number) => mockDelete(id);
  },
}));

/**
 * The content repeats the name inside a longer text, which an exact text query for the name does
 * not match.
 */
const comment = (
  id: number,
  name: string,
  flags: { is_published?: boolean; is_pinned?: boolean } = {},
) =>
  CommentModel.fromJson({
    id,
    name,
    content: `Selamat dari ${name}`,
    created_at: '2024-02-05T14:30:00',
    ...flags,
  }) as CommentModel;

/**
 * The empty async act lets the pending load finish and its state updates apply before the test
 * looks at rows.
 */
async function open() {
  renderPage(<CommentsPage />);
  await act(async () => {});
}

const rowOf = (name: string) =>
  screen.getAllByTestId('comment').find((row) => within(row).queryByText(name) !== null)!;

/**
 * The entry is sought inside the sheet only. The async act also waits for the answer and what the
 * page does with it.
 */
async function choose(name: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Menu ${name}` }));
  await act(async () =>
    fireEvent.press(
      within(screen.getByTestId('action-sheet')).getByRole('button', { name: entry }),
    ),
  );
}

// mockReset also drops programmed answers. Deletion then succeeds by default, while a test that
// updates must supply its own answer.
beforeEach(() => {
  mockComments = [comment(1, 'Ani', { is_published: true, is_pinned: true }), comment(2, 'Budi')];
  mockUpdate.mockReset();
  mockDelete.mockReset().mockResolvedValue(undefined);
});

describe('CommentsPage', () => {
  it('marks hidden and pinned comments, dates them in Indonesian and offers the opposite action', async () => {
    await open();
    const ani = within(rowOf('Ani'));
    expect(ani.getByLabelText('Disembunyikan')).toBeTruthy();
    expect(ani.getByLabelText('Disematkan')).toBeTruthy();
    // The created_at text has no offset, so the hour shown is the hour written.
    expect(ani.getByText('5 Feb 2024, 14.30')).toBeTruthy();
    expect(within(rowOf('Budi')).queryByLabelText('Disembunyikan')).toBeNull();
    expect(within(rowOf('Budi')).queryByLabelText('Disematkan')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Menu Ani' }));
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Hapus',
      'Tampilkan',
      'Hapus Semat',
      'Batal',
    ]);
    // The first sheet is closed before the next opens, because getByTestId fails on two matches.
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Batal' })));
    fireEvent.press(screen.getByRole('button', { name: 'Menu Budi' }));
    expect(
      within(screen.getByTestId('action-sheet')).getByRole('button', { name: 'Sembunyikan' }),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('action-sheet')).getByRole('button', { name: 'Sematkan' }),
    ).toBeTruthy();
  });

  it('"Sembunyikan" sends only is_published true and marks the row with the answer', async () => {
    await open();
    // `mockComments` stays unchanged, so the mark can only come from this answer, not from a
    // reload.
    mockUpdate.mockResolvedValue(comment(2, 'Budi', { is_published: true }));
    await choose('Budi', 'Sembunyikan');
    expect(mockUpdate).toHaveBeenCalledWith(2, { is_published: true });
    expect(within(rowOf('Budi')).getByLabelText('Disembunyikan')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offline: hiding is refused with the reason and the row stays as it was', async () => {
    await open();
    mockUpdate.mockRejectedValue(new OfflineException());
    await choose('Budi', 'Sembunyikan');
    expect(screen.getByText(/^Tidak ada koneksi internet\./)).toBeTruthy();
    expect(within(rowOf('Budi')).queryByLabelText('Disembunyikan')).toBeNull();
  });

  it('pinning reloads the list in the service order; a refusal shows its message', async () => {
    await open();
    mockUpdate.mockResolvedValue(comment(2, 'Budi', { is_pinned: true }));
    // Set before the press, so that the reload after pinning finds the new order.
    mockComments = [comment(2, 'Budi', { is_pinned: true }), mockComments[0]];
    await choose('Budi', 'Sematkan');
    expect(mockUpdate).toHaveBeenCalledWith(2, { is_pinned: true });
    // The first non-empty text of a row is its name, so this reads the order of the rows.
    expect(
      screen
        .getAllByTestId('comment')
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    ).toEqual(['Budi', 'Ani']);

    mockUpdate.mockRejectedValue(new ApiException('Komentar tidak ditemukan.', 404));
    await choose('Ani', 'Hapus Semat');
    expect(screen.getByText('Komentar tidak ditemukan.')).toBeTruthy();
  });

  it('deletes only after "Ya, hapus"; "Batal" sends nothing', async () => {
    await open();
    await choose('Budi', 'Hapus');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Batal' })));
    expect(mockDelete).not.toHaveBeenCalled();
    expect(screen.getByText('Budi')).toBeTruthy();

    await choose('Budi', 'Hapus');
    expect(screen.getByText('Hapus komentar ini?')).toBeTruthy();
    // The mocked list still holds Budi, so the row disappears because the page removes it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ya, hapus' })));
    expect(mockDelete).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Budi')).toBeNull();
  });

  it('without comments: the empty image and text', async () => {
    mockComments = [];
    await open();
    expect(screen.getByText('No comment yet at this moment')).toBeTruthy();
  });
});
