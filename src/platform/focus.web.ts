import type { View } from 'react-native';

/** Moves the focus to a view that can take it (a field that is not a text input). */
export function focusView(view: View): void {
  (view as unknown as HTMLElement).focus();
}

/**
 * Moves the keyboard's (and the screen reader's) focus into a dialog that has just opened (it
 * takes focus with `tabIndex={-1}`). The returned undo gives it back to where it was, unless the
 * user has moved it somewhere else outside the dialog meanwhile.
 */
export function holdFocus(dialog: View | null): () => void {
  const element = dialog as unknown as HTMLElement | null;
  const before = document.activeElement;
  element?.focus();
  return () => {
    const now = document.activeElement;
    const lost = now === null || now === document.body || (element?.contains(now) ?? false);
    if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
  };
}

/** Escape closes the dialog on top, as the back key does on the phone. */
export function onDismissKey(dismiss: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
