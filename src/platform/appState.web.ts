// A browser tab is in the foreground while it is visible: a hidden tab, a minimised window or a
// locked screen count as the background.

/** Whether the app is in the foreground now. */
export function isForeground(): boolean {
  return document.visibilityState !== 'hidden';
}

/** Calls back when the app goes to or comes from the background; returns the unsubscribe. */
export function onForegroundChange(listener: (foreground: boolean) => void): () => void {
  const onChange = () => listener(isForeground());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
