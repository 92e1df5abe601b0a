import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, type EmitterSubscription } from 'react-native';

// The system's text size (1 is the normal size) changes while the app runs: the window's
// dimensions change with it, and then the new scale is what the pixel ratio reports.
const listeners = new Set<() => void>();
let subscription: EmitterSubscription | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => {
    for (const each of listeners) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** The system's text size factor; the component redraws when the user changes it. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, PixelRatio.getFontScale);
}
