import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting: Android's "remove animations", the browser's
// prefers-reduced-motion (react-native-web answers AccessibilityInfo from that media query).
// Read once, on first use, then kept up to date by the change event.

let reduced = false;
let started = false;
/** A change event beats the first read, which may answer with the value from before it. */
let changed = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
    changed = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) set(value);
    },
    // Unknown: animations stay on, as before the setting was read.
    () => undefined,
  );
}

export const reduceMotion = {
  /** Whether animations should be left out, as far as the setting is known yet. */
  current(): boolean {
    start();
    return reduced;
  },
  subscribe(listener: () => void): () => void {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether the user asked the system for less motion; redraws when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.current);
}
