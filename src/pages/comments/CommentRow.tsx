/*
 * Draws one comment of the list and reports a press on its menu button. The row holds no state:
 * what it shows comes from the comment passed in, and the parent decides what the menu offers. It
 * is memoised, so a change shows only when the parent passes a new comment object; altering the
 * old one in place would leave the row as it was.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Divider } from '../../components/Divider';
import { Icon, type IconName } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { CommentModel } from '../../models/guestbook';
import { useT } from '../../services/localizations';
import { commentDate } from './commentDate';

/**
 * The icon alone says nothing to a screen reader, so the wrapper carries the label.
 */
function Mark({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View accessibilityRole="image" accessibilityLabel={label}>
      <Icon name={icon} size={12} color={colors.blueGrey500} />
    </View>
  );
}

/**
 * onMore receives the comment, so one stable function can serve all rows; a new function on each
 * render would defeat the memo.
 */
type CommentRowProps = { comment: CommentModel; onMore: (comment: CommentModel) => void };

/** A guest's comment: who, what and when, with the hidden and pinned marks. */
export const CommentRow = memo(function CommentRow({ comment, onMore }: CommentRowProps) {
  const t = useT();
  // `||` also replaces an empty name. The result labels the menu button too.
  const name = comment.name || '-';
  return (
    <View testID="comment">
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.name}>{name}</AppText>
          <AppText variant="bodyMedium">{comment.content ?? ''}</AppText>
          <View style={styles.meta}>
            <AppText style={styles.date}>
              {comment.createdAt ? commentDate(comment.createdAt) : ''}
            </AppText>
            {comment.isPublished === true ? (
              <Mark icon="eye-off" label={t('comment_hidden')} />
            ) : null}
            {comment.isPinned === true ? <Mark icon="pin" label={t('comment_pinned')} /> : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Menu ${name}`}
          onPress={() => onMore(comment)}
          style={styles.more}
        >
          <Icon name="dots-vertical" size={20} color={colors.black54} />
        </Pressable>
      </View>
      <Divider inset={16} />
    </View>
  );
});

/**
 * texts takes the width left beside the 48-wide button, so long comments wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  date: { fontSize: 12, color: colors.black54 },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
