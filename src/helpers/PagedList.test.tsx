/*
 * Drives the paged list through a provider whose page requests stay open until the test answers
 * them, which puts the order of answers and failures in the test's hands. Showing the list is
 * enough to get the first request; later ones come from a retry, a refresh, a search or a scroll
 * near the end, and requests keeps them in the order asked. A test picks one by index, resolves or
 * rejects it, and waits in settle before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../exceptions/apiException';
import { PaginatorModel } from '../models/paginator';
import { PagedListProvider } from '../providers/pagedList';
import type { Body } from '../api/client';
import { PagedList } from './PagedList';
import { SearchField } from '../components/SearchField';
import { deferred } from '../testing/deferred';

type Guest = { id: number; name: string };

/**
 * Giving deferred its type argument here lets ReturnType yield the form typed for pages of guests.
 */
type Answer = ReturnType<typeof deferred<PaginatorModel<Guest>>>;

/** A searchable paged list whose every request waits for the test to answer it. */
class Guests extends PagedListProvider<Guest> {
  query = '';
  requests: { page: number; query: string; answer: Answer }[] = [];

  protected fetchPage(page: number) {
    const answer = deferred<PaginatorModel<Guest>>();
    // The query is copied as the page is asked for, so a request keeps the text it was made with
    // after a newer search changes the field.
    this.requests.push({ page, query: this.query, answer });
    return answer.promise;
  }

  /**
   * Answers without waiting for the test, unlike fetchPage, so an update has no open request to
   * settle.
   */
  protected async onUpdate(id: number, data: Body) {
    return { id, name: String(data.name) };
  }

  search(text: string) {
    this.query = text;
    return this.load();
  }

  /** Answers the request with that index (in the order asked) with guests of these names. */
  reply(index: number, names: string[], totalPages = 3) {
    const { page, answer } = this.requests[index];
    // Ids come from the page and the position: page 1 gives 100, 101, 102 and page 2 starts at
    // 200, so rows of different pages do not share an id while a page has at most 100 names.
    const guests = names.map((name, i) => ({ id: page * 100 + i, name }));
    answer.resolve(new PaginatorModel(guests, null, guests.length, page, totalPages));
    return answer.promise;
  }
}

const drawn: string[] = [];
const GuestRow = memo(function GuestRow({ guest }: { guest: Guest }) {
  drawn.push(guest.name);
  return <Text>{guest.name}</Text>;
});
const renderGuest = (guest: Guest) => <GuestRow guest={guest} />;

function show(list: Guests) {
  render(
    <PagedList
      state={list}
      testID="guests"
      renderItem={renderGuest}
      header={<SearchField placeholder="Cari tamu" onSearch={(text) => void list.search(text)} />}
      empty={<Text>Belum ada tamu</Text>}
    />,
  );
}

/**
 * A rejection is swallowed here because the tests judge a failure by what the screen shows; act
 * lets the state updates that follow the answer be drawn before the next check.
 */
const settle = (promise: Promise<unknown>) => act(async () => void (await promise.catch(() => {})));
/** Scrolls a screen of 600 px over 1,000 px of rows to `offset` (400 is the end). */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('guests'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
const endReached = () => scrollTo(400);

beforeEach(() => {
  drawn.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PagedList', () => {
  it('shows placeholders until the first load, then the rows, or the empty slot', async () => {
    const list = new Guests();
    show(list);
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(6);
    await settle(list.reply(0, []));
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    expect(screen.getByText('Belum ada tamu')).toBeTruthy();
  });

  it('a failed first load shows the error with a retry, never the empty slot; a failed refresh keeps the rows', async () => {
    const list = new Guests();
    show(list);
    list.requests[0].answer.reject(new ApiException('Layanan sedang sibuk.', 503));
    await settle(list.requests[0].answer.promise);
    expect(screen.getByText('Layanan sedang sibuk.')).toBeTruthy();
    expect(screen.queryByText('Belum ada tamu')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    await settle(list.reply(1, ['Budi']));
    // No page has arrived yet, so the retry asks for page 1 again.
    expect(list.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(screen.getByText('Budi')).toBeTruthy();

    const refreshing = list.load();
    list.requests[2].answer.reject(new Error('offline'));
    await settle(refreshing);
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('after a failed next page, paging goes on: the same page is asked again', async () => {
    const list = new Guests();
    show(list);
    await settle(list.reply(0, ['Budi']));

    endReached();
    expect(screen.getByTestId('list-next-page')).toBeTruthy();
    endReached(); // the mark is set: no second request
    expect(list.requests.map((r) => r.page)).toEqual([1, 2]);

    list.requests[1].answer.reject(new Error('offline'));
    await settle(list.requests[1].answer.promise);
    expect(screen.queryByTestId('list-next-page')).toBeNull();

    endReached();
    await settle(list.reply(2, ['Sari']));
    expect(list.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('Sari')).toBeTruthy();
  });

  // The distance left is 1000 - 600 - offset, and the limit is half the 600 px screen, 300. Offset
  // 101 leaves 299 and asks for page 2; offset 99 leaves 301 and does not.
  it.each([
    [400, 'at the end', [1, 2]],
    [101, 'half a screen from it', [1, 2]],
    [99, 'farther from it', [1]],
  ])('asks for the next page by the scroll position alone: %i px, %s', async (offset, _, pages) => {
    const list = new Guests();
    show(list);
    await settle(list.reply(0, ['Budi']));
    scrollTo(offset);
    expect(list.requests.map((r) => r.page)).toEqual(pages);
  });

  it('stops paging at the last page', async () => {
    const list = new Guests();
    show(list);
    await settle(list.reply(0, ['Budi'], 1));
    endReached();
    expect(list.requests).toHaveLength(1);
  });

  it('never lets a slower, older search answer replace a newer one', async () => {
    jest.useFakeTimers();
    const list = new Guests();
    show(list);
    await settle(list.reply(0, ['Budi', 'Sari']));

    // Each pause is long enough for the field to hand over its text, so the requests for "bu" and
    // "sar" are both open at once.
    fireEvent.changeText(screen.getByLabelText('Cari tamu'), 'bu');
    act(() => jest.advanceTimersByTime(350));
    fireEvent.changeText(screen.getByLabelText('Cari tamu'), 'sar');
    act(() => jest.advanceTimersByTime(350));
    expect(list.requests.map((r) => r.query)).toEqual(['', 'bu', 'sar']);

    // The newer request, index 2, is answered first; the late answer to index 1 must then leave
    // the rows as they are.
    await settle(list.reply(2, ['Sari']));
    await settle(list.reply(1, ['Budi']));
    expect(screen.getByText('Sari')).toBeTruthy();
    expect(screen.queryByText('Budi')).toBeNull();
    jest.useRealTimers();
  });

  it('redraws only the row whose record changed', async () => {
    const list = new Guests();
    show(list);
    await settle(list.reply(0, ['Budi', 'Sari', 'Tono']));
    // The first load has already drawn all three rows, so clearing here leaves just the redraws
    // caused by the update. Id 101 is the second guest of page 1, Sari.
    drawn.length = 0;
    await act(async () => void (await list.update(101, { name: 'Sari W.' })));
    expect(drawn).toEqual(['Sari W.']);
    expect(screen.getByText('Sari W.')).toBeTruthy();
  });
});
