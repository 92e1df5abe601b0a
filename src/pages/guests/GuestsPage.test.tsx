/*
 * Exercises the guest tab and the archive page through the rendered screen, with a fake service
 * answering the requests by method and path. Each test sets its answers before rendering, because
 * the page starts loading as soon as it mounts. The cases cover the first load, a running search,
 * the archive count, a reset of the tenant's lists, the two layouts of the filter sheet and
 * reading from the kept copy without a connection. Screen texts are matched in Indonesian.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API } from '../../api/client';
import { TenantModel } from '../../models/tenant';
import { keepCopy } from '../../services/keptCopies';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { resetTenantLists } from '../../providers/tenantLists';
import { fakeService, noAnswer, onePage } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { ArchivePage } from './ArchivePage';
import { GuestsPage } from './GuestsPage';

const tenant = TenantModel.fromJson({ id: 1, guest_used: 1, guest_limit: 100 }) as TenantModel;
const ani = { id: 11, name: 'Ani', invitation_status: 'new' };

describe('the guest tab', () => {
  it('stands ten placeholders in for the list and its header until the first page is there', () => {
    // A promise that never settles holds the list in its first load, so the placeholders cannot be
    // replaced before they are counted.
    fakeService({ 'GET /guests': () => new Promise(() => {}), 'GET /groups': { data: [] } });
    renderPage(<GuestsPage />, { tenant });
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(10);
    expect(screen.queryByLabelText('Cari...')).toBeNull();
  });

  it('draws a 1 px bar under the search row while a search runs', async () => {
    // Holds the resolver of the search request, so the test decides when the search ends and can
    // look at the bar before that.
    let answer: ((page: unknown) => void) | null = null;
    // Only a request with a search text is held back. The first page is answered at once, since
    // the search field appears only after it.
    fakeService({
      'GET /guests': ({ query }: { query: URLSearchParams }) =>
        query.get('query') ? new Promise((resolve) => (answer = resolve)) : onePage([ani]),
      'GET /groups': { data: [] },
    });
    renderPage(<GuestsPage />, { tenant });
    fireEvent.changeText(await screen.findByLabelText('Cari...'), 'an');
    const bar = await screen.findByTestId('guests-searching');
    expect(bar).toHaveStyle({ height: 1 });
    // Answering inside an async `act` lets the promise and the renders it causes finish before the
    // bar is looked for again.
    await act(async () => answer?.(onePage([ani])));
    expect(screen.queryByTestId('guests-searching')).toBeNull();
  });

  it('counts every archived guest on the archive link, not only the page it holds', async () => {
    // 15 rows against a total of 40 in the answer below: a link counting the loaded rows would
    // read 15 and fail.
    const archived = Array.from({ length: 15 }, (_, i) => ({ id: 100 + i, name: `Arsip ${i}` }));
    fakeService({
      'GET /guests': ({ query }: { query: URLSearchParams }) =>
        query.get('is_archived') === '1'
          ? {
              ...onePage(archived),
              meta: {
                pagination: { total: 40, count: 15, per_page: 15, current_page: 1, total_pages: 3 },
              },
            }
          : onePage([ani]),
      'GET /groups': { data: [] },
    });
    renderPage(<GuestsPage />, { tenant });
    expect(await screen.findByText('40 Tamu Diarsipkan')).toBeTruthy();
  });

  it('empties its search field when the list it searches is reset (a change of tenant)', async () => {
    // Only the search "an" finds a guest, so seeing Ani proves that the searched answer has
    // arrived.
    const service = fakeService({
      'GET /guests': ({ query }: { query: URLSearchParams }) =>
        onePage(query.get('query') === 'an' ? [ani] : []),
      'GET /groups': { data: [] },
    });
    renderPage(<GuestsPage />, { tenant });
    fireEvent.changeText(await screen.findByLabelText('Cari...'), 'an');
    await waitFor(() => expect(screen.getByText('Ani')).toBeTruthy());
    expect(getProvider(GuestsProvider).searchText).toBe('an');

    // Reset first, then load again, as the reset list needs a new first page. The last request
    // must be the bare path: a search text left over in the list would show up in it as a query.
    await act(async () => resetTenantLists());
    await act(() => getProvider(GuestsProvider).init());
    expect(screen.getByLabelText('Cari...').props.value).toBe('');
    expect(service.requests.at(-1)).toBe('GET /guests');
  });
});

/** Whether the options of a checkbox group flow in wrapping rows. */
type Element = ReturnType<typeof screen.getByLabelText>;
/**
 * Looks through the whole tree under the group, since the wrapping style may sit on an inner view.
 * `flatten` merges style arrays, and nodes without a style give undefined and are passed over.
 */
const wraps = (group: Element) =>
  group.findAll((node: Element) => StyleSheet.flatten(node.props.style)?.flexWrap === 'wrap')
    .length > 0;

describe('the filter sheet', () => {
  it("heads the guest list's groups, one option a line", async () => {
    fakeService({ 'GET /guests': onePage([ani]), 'GET /groups': { data: [] } });
    renderPage(<GuestsPage />, { tenant });
    fireEvent.press(await screen.findByTestId('guest-filter'));
    const status = screen.getByLabelText('Status');
    // The group carries "Status" as its accessible name, but the text is not inside it. The
    // archive test below expects the opposite.
    expect(within(status).queryByText('Status')).toBeNull();
    expect(wraps(status)).toBe(false);
  });

  it("captions each of the archive's groups in it, the options wrapping; nothing checked still filters", async () => {
    fakeService({ 'GET /guests': onePage([]) });
    renderPage(<ArchivePage />, { tenant });
    expect(await screen.findByText('Tidak ada tamu yang diarsipkan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const status = screen.getByLabelText('Status');
    expect(within(status).getByText('Status')).toBeTruthy();
    expect(wraps(status)).toBe(true);
    // Applies the sheet with nothing checked. The empty text then changes from the one for an
    // empty archive to the one for no results, which shows that the list counts as filtered.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Terapkan Filter' })));
    expect(await screen.findByText('Tidak ada hasil pencarian dan filter.')).toBeTruthy();
  });
});

describe('the guest tab without a connection', () => {
  it('shows the kept guests with the time of the copy, and searches them saying so', async () => {
    const savedAt = new Date();
    // Hours and minutes are set in local time, so the expected "09.07" does not depend on the time
    // zone of the machine.
    savedAt.setHours(9, 7);
    // The tenant is set before the copy is stored and before the page renders, with the same id 1
    // the copy is kept under.
    API.setTenant(1);
    await keepCopy('guests', 1, [ani, { id: 12, name: 'Budi' }], savedAt);
    fakeService({ 'GET /guests': noAnswer, 'GET /groups': noAnswer });
    renderPage(<GuestsPage />, { tenant });

    expect(await screen.findByText('Offline · diperbarui 09.07')).toBeTruthy();
    expect(screen.getByText('Ani')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    // The service still gives no answer, so the match has to come from the kept copy: "bud" leaves
    // Budi and drops Ani.
    fireEvent.changeText(screen.getByLabelText('Cari...'), 'bud');
    expect(await screen.findByText('Hasil dari salinan di ponsel')).toBeTruthy();
    expect(screen.queryByText('Ani')).toBeNull();
    expect(screen.getByText('Budi')).toBeTruthy();
  });
});
