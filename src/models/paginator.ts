import { Codec, int, RecordDecodeError, type RecordType } from './fields';

const pagination = new Codec('PaginatorModel', {
  total: int('total'),
  count: int('count'),
  // Checked like the others, not kept.
  perPage: int('per_page'),
  currentPage: int('current_page'),
  totalPages: int('total_pages'),
});

/** One page of a paginated answer: its records and `meta.pagination`. */
export class PaginatorModel<T> {
  constructor(
    readonly data: T[] | null,
    readonly total: number | null,
    readonly count: number | null,
    readonly currentPage: number | null,
    readonly totalPages: number | null,
  ) {}

  /** A whole list as the only page of itself. */
  static whole<T>(items: T[]): PaginatorModel<T> {
    return new PaginatorModel(items, items.length, items.length, 1, 1);
  }

  /** From an answer body `{"data": [...], "meta": {"pagination": {...}}}`. */
  static fromJson<T>(body: unknown, model: RecordType<T>): PaginatorModel<T> {
    const { data, meta } = (body ?? {}) as { data?: unknown; meta?: unknown };
    if (meta !== undefined && meta !== null && (typeof meta !== 'object' || Array.isArray(meta))) {
      throw new RecordDecodeError('PaginatorModel', 'meta', 'expected an object');
    }
    const page = pagination.decode((meta as { pagination?: unknown } | null)?.pagination ?? {});
    const records = data === undefined || data === null ? null : (model.fromList(data) as T[]);
    return new PaginatorModel(records, page.total, page.count, page.currentPage, page.totalPages);
  }
}
