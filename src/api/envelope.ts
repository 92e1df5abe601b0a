// The service's answer envelope: `data` (one object or a list) and, for paged lists, `meta.pagination`.
import type { RecordType } from '../models/fields';
import { PaginatorModel } from '../models/paginator';
import { API, type HttpClient, type HttpResponse } from './client';

/** The client of every endpoint call except the token endpoints: it carries the token. */
// eslint-disable-next-line react-hooks/rules-of-hooks -- `useAuth` is the API client's, not a React hook
export const authorized = (): HttpClient => API.useAuth().client;

const dataOf = ({ body }: HttpResponse): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as { data?: unknown }).data
    : undefined;

export const one = <R>(model: RecordType<R>, response: HttpResponse): R =>
  model.fromJson(dataOf(response)) as R;

/** For answers whose `data` object is optional: none without one. */
export function optionalOne<R>(model: RecordType<R>, response: HttpResponse): R | null {
  const data = dataOf(response);
  return data === undefined || data === null ? null : (model.fromJson(data) as R);
}

export const many = <R>(model: RecordType<R>, response: HttpResponse): R[] =>
  model.fromList(dataOf(response)) as R[];

export const paged = <R>(model: RecordType<R>, response: HttpResponse): PaginatorModel<R> =>
  PaginatorModel.fromJson(response.body, model);

/**
 * A list that the service may answer in pages: an answer without `meta.pagination` is the whole
 * list, taken as its only page.
 */
export function pageOrWhole<R>(model: RecordType<R>, response: HttpResponse): PaginatorModel<R> {
  const { body } = response;
  const meta =
    typeof body === 'object' && body !== null
      ? (body as { meta?: { pagination?: unknown } }).meta
      : null;
  if (meta?.pagination !== undefined && meta.pagination !== null) return paged(model, response);
  return PaginatorModel.whole(many(model, response));
}
