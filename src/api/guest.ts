import {
  GuestBulkResultModel,
  GuestImportResultModel,
  GuestStatsModel,
} from '../models/guestExtras';
import { Codec, texts } from '../models/fields';
import { GuestModel } from '../models/guest';
import type { ContactModel, GuestImportRowModel } from '../models/guestExtras';
import type { PaginatorModel } from '../models/paginator';
import type { Body, Query } from './client';
import { authorized, many, one, optionalOne, paged } from './envelope';

/** The guest filters, each absent or the chosen values. */
export type GuestFilter = {
  event_id?: readonly (number | string)[];
  group_id?: readonly (number | string)[];
  status_code?: readonly string[];
  /** "0" digital, "1" printed. */
  is_physic?: readonly string[];
  /** "0" not VIP, "1" VIP. */
  is_vip?: readonly string[];
};

/** An absent filter is sent as the bare key; an empty one as the key with "=" and nothing. */
const joined = (values: readonly (number | string)[] | undefined) =>
  values === undefined ? null : values.join('|');

/**
 * The list query of the active and the archived guest lists, keys in this order. A page size is
 * asked for only by whole-list readers (the export); the screens take the service's pages.
 */
export function guestListQuery(
  page: number,
  query: string,
  filter: GuestFilter,
  perPage?: number,
): Query {
  return {
    page,
    query,
    event_id: joined(filter.event_id),
    group_id: joined(filter.group_id),
    status_code: joined(filter.status_code),
    is_physic: joined(filter.is_physic),
    is_vip: joined(filter.is_vip),
    ...(perPage === undefined ? {} : { per_page: perPage }),
  };
}

/** What an action on many guests does; `group` and the flags take a value. */
export type GuestBulkAction =
  | { action: 'archive' | 'unarchive' | 'delete' }
  | { action: 'group'; group_id: number | null }
  | { action: 'vip' | 'physic'; value: boolean };

/**
 * The guests an action works on: named by id, or every guest of a list's search and filter (the
 * service resolves it, loaded pages or not) less the ones left out.
 */
export type GuestBulkTarget =
  | { ids: readonly number[] }
  | { query: string; filter: GuestFilter; archived: boolean; except: readonly number[] };

function bulkTargetBody(target: GuestBulkTarget): Body {
  if ('ids' in target) return { ids: [...target.ids] };
  const { page: _page, ...filter } = guestListQuery(1, target.query, target.filter);
  // The service reads a filter as the list query reads it: an absent one is no key at all.
  const present = Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== null));
  return {
    filter: { ...present, is_archived: target.archived ? '1' : '0' },
    ...(target.except.length > 0 ? { except: [...target.except] } : {}),
  };
}

const textList = new Codec('GuestTextList', { data: texts('data') });

export class GuestAPI {
  async list(
    page: number,
    query: string,
    filter: GuestFilter = {},
    perPage?: number,
  ): Promise<PaginatorModel<GuestModel>> {
    return paged(
      GuestModel,
      await authorized().get('/guests', { query: guestListQuery(page, query, filter, perPage) }),
    );
  }

  async show(id: number): Promise<GuestModel> {
    return one(GuestModel, await authorized().get(`/guests/${id}`));
  }

  async create(data: Body): Promise<GuestModel> {
    return one(GuestModel, await authorized().post('/guests', { body: data }));
  }

  async update(id: number, data: Body): Promise<GuestModel> {
    return one(GuestModel, await authorized().put(`/guests/${id}`, { body: data }));
  }

  async delete(id: number): Promise<void> {
    await authorized().delete(`/guests/${id}`);
  }

  /**
   * `data` holds the import dialog's `group_id`, `is_vip` and `is_physic`, which a spreadsheet
   * row's own values override. Answers how many
   * guests were added and how many contacts were skipped as already present, when the service
   * says so: an answer without a `data` object is a success without counts (null).
   */
  async import(
    contacts: readonly (ContactModel | GuestImportRowModel)[],
    data: Body,
  ): Promise<GuestImportResultModel | null> {
    const response = await authorized().post('/guests/import', {
      body: { contacts: contacts.map((contact) => contact.toJson()), data },
    });
    return optionalOne(GuestImportResultModel, response);
  }

  /** The numbers of all the tenant's guests, archived ones included, each once. */
  async phones(): Promise<string[]> {
    return textList.decode((await authorized().get('/guests/phones')).body).data ?? [];
  }

  /** The e-mail addresses of all the tenant's guests, archived ones included, in lower case. */
  async emails(): Promise<string[]> {
    return textList.decode((await authorized().get('/guests/emails')).body).data ?? [];
  }

  /** One action on many guests, all or none. */
  async bulk(action: GuestBulkAction, target: GuestBulkTarget): Promise<GuestBulkResultModel> {
    const response = await authorized().post('/guests/bulk', {
      body: { ...action, ...bulkTargetBody(target) },
    });
    return one(GuestBulkResultModel, response);
  }

  async guestStats(): Promise<GuestStatsModel[]> {
    return many(GuestStatsModel, await authorized().get('/guests/stats'));
  }
}
