import { GuestModel } from '../models/guest';
import type { PaginatorModel } from '../models/paginator';
import { authorized, one, paged } from './envelope';
import { guestListQuery, type GuestFilter } from './guest';

export class ArchivedGuestAPI {
  async list(
    page: number,
    query: string,
    filter: GuestFilter = {},
    perPage?: number,
  ): Promise<PaginatorModel<GuestModel>> {
    const listQuery = { ...guestListQuery(page, query, filter, perPage), is_archived: 1 };
    return paged(GuestModel, await authorized().get('/guests', { query: listQuery }));
  }

  /** The guest as it is now, with `archived_at` set. */
  async archive(id: number): Promise<GuestModel> {
    return one(GuestModel, await authorized().post(`/guests/${id}/archive`));
  }

  /** The guest as it is now, with `archived_at` null. */
  async unarchive(id: number): Promise<GuestModel> {
    return one(GuestModel, await authorized().post(`/guests/${id}/unarchive`));
  }
}
