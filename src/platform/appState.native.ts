import { AppState, type AppStateStatus } from 'react-native';

// 'inactive' is a passing state (a system dialog over the app): only 'background' pauses work.
const inForeground = (status: AppStateStatus | null) => status !== 'background';

/** Whether the app is in the foreground now. */
export function isForeground(): boolean {
  return inForeground(AppState.currentState);
}

/** Calls back when the app goes to or comes from the background; returns the unsubscribe. */
export function onForegroundChange(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(inForeground(status)),
  );
  return () => subscription.remove();
}
