import { CommentModel } from '../models/guestbook';
import type { PaginatorModel } from '../models/paginator';
import { authorized, one, pageOrWhole } from './envelope';

export class CommentAPI {
  /** One page, newest first; a service that answers the whole list answers it as page 1 of 1. */
  async list(page: number): Promise<PaginatorModel<CommentModel>> {
    return pageOrWhole(CommentModel, await authorized().get('/comments', { query: { page } }));
  }

  /** `data` holds one flag: `is_pinned` or `is_published`. */
  async update(
    id: number,
    data: { is_pinned: boolean } | { is_published: boolean },
  ): Promise<CommentModel> {
    return one(CommentModel, await authorized().put(`/comments/${id}`, { body: data }));
  }

  async delete(id: number): Promise<void> {
    await authorized().delete(`/comments/${id}`);
  }
}
