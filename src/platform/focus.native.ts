import { AccessibilityInfo, BackHandler, type View } from 'react-native';

/** Moves the screen reader's focus to a view (a field that is not a text input). */
export function focusView(view: View): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * Moves the screen reader's focus into a dialog that has just opened. Android moves it back by
 * itself once the dialog's views are gone; the returned undo has nothing left to do.
 */
export function holdFocus(dialog: View | null): () => void {
  if (dialog) focusView(dialog);
  return () => undefined;
}

/** The back key closes the dialog on top, and never reaches the screen under it. */
export function onDismissKey(dismiss: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    dismiss();
    return true;
  });
  return () => subscription.remove();
}
