import { CommentAPI } from '../api/comment';
import type { CommentModel } from '../models/guestbook';
import { idOf } from './list';
import { PagedListProvider } from './pagedList';

type CommentFlag = { is_pinned: boolean } | { is_published: boolean };

export class CommentsProvider extends PagedListProvider<CommentModel> {
  protected fetchPage(page: number) {
    return new CommentAPI().list(page);
  }

  protected onUpdate(id: number, data: CommentFlag) {
    return new CommentAPI().update(id, data);
  }

  protected onDelete(item: CommentModel) {
    return new CommentAPI().delete(idOf(item));
  }

  /** Reloads the list, so that the service's order (pinned first) applies at once. */
  async pin(comment: CommentModel): Promise<void> {
    await this.update(idOf(comment), { is_pinned: true });
    await this.load();
  }

  async unpin(comment: CommentModel): Promise<void> {
    await this.update(idOf(comment), { is_pinned: false });
    await this.load();
  }

  /** Sends `is_published` true: the moderation screen marks such a comment as hidden. */
  hide(comment: CommentModel): Promise<CommentModel> {
    return this.update(idOf(comment), { is_published: true });
  }

  unhide(comment: CommentModel): Promise<CommentModel> {
    return this.update(idOf(comment), { is_published: false });
  }
}
