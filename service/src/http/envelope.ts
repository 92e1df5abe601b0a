import { Type, type TSchema } from '@fastify/type-provider-typebox';
import type { TenantRows } from '../db';
import { badRequest } from './errors';

export type Page = { page: number; perPage: number; offset: number };

const defaultPerPage = 15;
const maxPerPage = 100;

export const one = <T>(data: T) => ({ data });

/** Response schemas of the three envelopes: one record, a list, a page of a list. */
export const OneSchema = <T extends TSchema>(record: T) => Type.Object({ data: record });

export const ListSchema = <T extends TSchema>(record: T) =>
  Type.Object({ data: Type.Array(record) });

const PageMeta = Type.Object({
  pagination: Type.Object({
    total: Type.Integer(),
    count: Type.Integer(),
    per_page: Type.Integer(),
    current_page: Type.Integer(),
    total_pages: Type.Integer(),
  }),
});

export const PagedSchema = <T extends TSchema>(record: T) =>
  Type.Object({ data: Type.Array(record), meta: PageMeta });

/** A list answered whole, or a page of it with `meta` when the request asks for one. */
export const ListOrPageSchema = <T extends TSchema>(record: T) =>
  Type.Object({ data: Type.Array(record), meta: Type.Optional(PageMeta) });

export const list = <T>(items: T[]) => ({ data: items });

function positive(query: Record<string, unknown>, key: string): number | undefined {
  const raw = query[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const text = String(raw);
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1) {
    throw badRequest(`Parameter ${key} harus berupa bilangan bulat positif.`);
  }
  return Number(text);
}

/** Reads `page` and `per_page` from a query; an empty value means the default. */
export function pageOf(query: unknown): Page {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = positive(q, 'page') ?? 1;
  const perPage = Math.min(positive(q, 'per_page') ?? defaultPerPage, maxPerPage);
  return { page, perPage, offset: (page - 1) * perPage };
}

export function paged<T>(page: Page, total: number, items: T[]) {
  return {
    data: items,
    meta: {
      pagination: {
        total,
        count: items.length,
        per_page: page.perPage,
        current_page: page.page,
        total_pages: Math.max(1, Math.ceil(total / page.perPage)),
      },
    },
  };
}

const asksForPage = (query: unknown) => {
  const q = (query ?? {}) as Record<string, unknown>;
  return [q.page, q.per_page].some((value) => value !== undefined && value !== '');
};

/**
 * A tenant's list as the request asks for it: whole without `page` or `per_page`, as the lists
 * have always been answered, else the page with `meta.pagination`, as the guest list is.
 */
export function listOrPage<Row, T>(
  query: unknown,
  rows: TenantRows<Row>,
  tenantId: number,
  toRecords: (rows: Row[]) => T[],
) {
  if (!asksForPage(query)) return list(toRecords(rows.all(tenantId)));
  const page = pageOf(query);
  return paged(
    page,
    rows.count(tenantId),
    toRecords(rows.slice(tenantId, page.perPage, page.offset)),
  );
}
