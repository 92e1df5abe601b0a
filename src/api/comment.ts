import { CommentModel } from '../models/guestbook';
import { authorized, many, one } from './envelope';

export class CommentAPI {
  async list(): Promise<CommentModel[]> {
    return many(CommentModel, await authorized().get('/comments'));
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
