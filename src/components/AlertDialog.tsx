/*
 * Lays out a dialog's title, scrolling body and buttons. It holds no open or closed state and
 * closes nothing itself: a press only runs that action's `onPress`, which has to do the closing.
 * `AlertDialog` passes each action on to `DialogButton`, which can also be used alone.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { DialogTitle, DialogTitleId } from './DialogTitle';
import { fonts } from '../config/appStyles';
import { blueGrey, colors } from '../config/themeColors';

type Action = {
  text: string;
  onPress: () => void;
  color?: string;
  filled?: boolean;
  outlined?: boolean;
};

/**
 * The standard dialog: an optional title, a text or content, and a row (or stack) of actions.
 * Its title names it for screen readers; without one, its text does.
 */
export function AlertDialog({
  title,
  content,
  actions,
  stacked,
}: {
  title?: string;
  content?: ReactNode;
  /**
   * Each `text` doubles as the React key, so no two actions of one dialog may share it.
   */
  actions: Action[];
  stacked?: boolean;
}) {
  // Given to the text only when there is no title (an empty one counts as none). Content that is
  // not a string is rendered as it is, without the id.
  const titleId = useContext(DialogTitleId);
  return (
    <View style={styles.alert}>
      {title ? <DialogTitle style={styles.alertTitle}>{title}</DialogTitle> : null}
      <ScrollView style={styles.alertBody}>
        {typeof content === 'string' ? (
          <AppText nativeID={title ? undefined : titleId} style={styles.alertText}>
            {content}
          </AppText>
        ) : (
          content
        )}
      </ScrollView>
      <View style={stacked ? styles.stack : styles.row}>
        {actions.map((a) => (
          <DialogButton key={a.text} {...a} wide={stacked} />
        ))}
      </View>
    </View>
  );
}

export function DialogButton({
  text,
  onPress,
  color,
  filled,
  outlined,
  wide,
}: Action & { wide?: boolean }) {
  // The label's colour unless `filled`, which moves `color` to the background and turns the label
  // white. With `outlined` alone, `color` tints both border and label.
  const tint = color ?? blueGrey[900];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        wide && styles.wide,
        filled && { backgroundColor: color ?? colors.primary },
        outlined && { borderWidth: 1, borderColor: color ?? blueGrey[200] },
      ]}
    >
      <AppText style={[styles.buttonText, { color: filled ? colors.white : tint }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * `alertBody` stops the ScrollView from growing, so a short text keeps the dialog low while a long
 * one can still scroll.
 */
const styles = StyleSheet.create({
  alert: { padding: 24 },
  alertTitle: { fontFamily: fonts.semiBold, fontSize: 20, marginBottom: 12 },
  alertBody: { flexGrow: 0 },
  alertText: { fontSize: 16, color: colors.black70 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  stack: { marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15 },
});
