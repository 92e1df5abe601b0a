/*
 * Checks how `pageOrWhole` chooses between a paged answer and a complete list, using plain
 * response objects and no server. The choice rests on `meta.pagination` alone: present, it is
 * decoded; missing or null, the list becomes its own only page.
 */
import { CommentModel } from '../models/guestbook';
import { pageOrWhole } from './envelope';

const comments = [
  { id: 2, name: 'Ani', content: 'Selamat' },
  { id: 1, name: 'Budi', content: 'Bahagia' },
];

describe('pageOrWhole', () => {
  it('reads a paged answer with its counters', () => {
    const page = pageOrWhole(CommentModel, {
      status: 200,
      body: {
        data: comments.slice(0, 1),
        meta: { pagination: { total: 2, count: 1, per_page: 1, current_page: 1, total_pages: 2 } },
      },
    });
    // The total of 2 comes from the counters, not from the single record on this page.
    expect([page.data?.map((c) => c.id), page.total, page.currentPage, page.totalPages]).toEqual([
      [2],
      2,
      1,
      2,
    ]);
  });

  it.each([
    ['no meta', { data: comments }],
    ['a meta without pagination', { data: comments, meta: {} }],
    ['a null pagination', { data: comments, meta: { pagination: null } }],
  ])('takes an answer with %s as the whole list, its only page', (_, body) => {
    const page = pageOrWhole(CommentModel, { status: 200, body });
    expect([page.data?.map((c) => c.id), page.total, page.currentPage, page.totalPages]).toEqual([
      [2, 1],
      2,
      1,
      1,
    ]);
  });

  // 'dua' sits in a pagination that is present, so it goes to the paged decoder and throws instead
  // of passing as a whole list.
  it('refuses a malformed pagination as the guest list does', () => {
    expect(() =>
      pageOrWhole(CommentModel, {
        status: 200,
        body: { data: comments, meta: { pagination: { total: 'dua' } } },
      }),
    ).toThrow();
  });
});
