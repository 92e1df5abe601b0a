/*
 * Shows the guests' comments from the provider and turns a press on a row's menu into hiding,
 * pinning or deleting. Opening the page starts the first load or a refresh, and placeholders stand
 * in until the provider is initialised. A row hands its comment to an action sheet, whose answer
 * picks one function of commentActions; deletion passes through a confirmation first.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showActionSheet } from '../../components/ActionSheet';
import { AppText } from '../../components/AppText';
import { BoxShimmer } from '../../components/BoxShimmer';
import { PagedList } from '../../helpers/PagedList';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import type { CommentModel } from '../../models/guestbook';
import { CommentsProvider } from '../../providers/comments';
import { useProvider } from '../../providers/useProvider';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { t, useT } from '../../services/localizations';
import { deleteComment, toggleHidden, togglePinned } from './commentActions';
import { CommentRow } from './CommentRow';

async function confirmDelete(comment: CommentModel): Promise<void> {
  // The dialog's result is whatever a button passes to `close`: false for cancel, true for yes.
  const confirmed = await Dialog.show<boolean>((close) => (
    <AlertDialog
      content={t('comment_delete_confirm')}
      actions={[
        { text: t('comment_delete_cancel'), onPress: () => close(false) },
        { text: t('comment_delete_yes'), onPress: () => close(true), color: colors.error },
      ]}
    />
  ));
  // Only a true answer sends the deletion; false or an absent answer ends here without a request.
  if (confirmed) await deleteComment(comment);
}

async function showCommentActions(comment: CommentModel): Promise<void> {
  // The labels use the same `=== true` tests as toggleHidden and togglePinned, so the text offered
  // and the request sent agree: `isPinned` true offers unpin, while false or null offers pin. The
  // title falls back only when the name is null or undefined; an empty name stays as it is.
  const choice = await showActionSheet(
    [
      { value: 'delete', text: t('comment_delete'), icon: 'trash-can-outline', color: 'error' },
      {
        value: 'hidden',
        text: t(comment.isPublished === true ? 'comment_unhide' : 'comment_hide'),
        icon: 'eye-off',
      },
      {
        value: 'pinned',
        text: t(comment.isPinned === true ? 'comment_unpin' : 'comment_pin'),
        icon: 'pin',
      },
    ] as const,
    { text: t('comment_delete_cancel'), color: 'blueGrey500' },
    comment.name ?? t('dashboard_comment'),
  );
  // A result that matches none of the three values changes nothing.
  if (choice === 'delete') await confirmDelete(comment);
  else if (choice === 'hidden') await toggleHidden(comment);
  else if (choice === 'pinned') await togglePinned(comment);
}

/**
 * Declared outside the component so that the list receives the same function on every render.
 */
const renderComment = (comment: CommentModel) => (
  <CommentRow comment={comment} onMore={showCommentActions} />
);

function Placeholders() {
  // The index can serve as key because these ten boxes are never reordered.
  return (
    <View style={styles.placeholders} testID="comment-placeholders">
      {Array.from({ length: 10 }, (_, i) => (
        <BoxShimmer key={i} height={64} />
      ))}
    </View>
  );
}

function NoComments() {
  return (
    <View style={styles.empty}>
      <Image
        source={require('../../../assets/images/empty-comments.png')}
        style={styles.emptyImage}
        contentFit="contain"
      />
      <AppText variant="bodyLarge" style={styles.centred}>
        No comment yet at this moment
      </AppText>
    </View>
  );
}

/** The guests' comments on the site, to pin, hide or delete. */
export function CommentsPage() {
  const translate = useT();
  const comments = useProvider(CommentsProvider);

  // Every opening shows the comments as they are now; the first one's placeholders until then.
  useEffect(() => {
    // `initialised` is read when the effect runs but is not a dependency, so its turning true
    // after `init` does not by itself cause a second load.
    void (comments.initialised ? comments.load() : comments.init());
  }, [comments]);

  // `autoInit` is off because the effect above already starts the loading.
  return (
    <Screen title={translate('dashboard_comment')} testID="comments">
      {comments.initialised ? (
        <PagedList
          state={comments}
          autoInit={false}
          renderItem={renderComment}
          empty={<NoComments />}
          testID="comment-list"
        />
      ) : (
        <Placeholders />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholders: { padding: 16, gap: 16 },
  empty: { paddingHorizontal: 16, paddingVertical: 32, gap: 16, alignItems: 'center' },
  emptyImage: { width: '70%', aspectRatio: 4 / 3 },
  centred: { textAlign: 'center' },
});
