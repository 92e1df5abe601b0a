import type { CommentModel } from '../../models/guestbook';
import { CommentsProvider } from '../../providers/comments';
import { getProvider } from '../../providers/registry';
import { runNetworkAction } from '../../services/networkAction';

const comments = () => getProvider(CommentsProvider);

/**
 * Hides a shown comment or shows a hidden one. `is_published` true is what marks a comment as
 * hidden, so hiding sends true. The changed comment takes its place in the list.
 */
export const toggleHidden = (comment: CommentModel) =>
  runNetworkAction(
    () => (comment.isPublished === true ? comments().unhide(comment) : comments().hide(comment)),
    { status: 'Updating...' },
  );

/** Pins or unpins; the list is reloaded, so pinned comments move to the top at once. */
export const togglePinned = (comment: CommentModel) =>
  runNetworkAction(
    () => (comment.isPinned === true ? comments().unpin(comment) : comments().pin(comment)),
    { status: 'Updating...' },
  );

export const deleteComment = (comment: CommentModel) =>
  runNetworkAction(() => comments().delete(comment), { status: 'Menghapus komentar...' });
