import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  // Asked once for the app's life, and then told of every change.
  if (!asked) {
    asked = true;
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  }
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/**
 * Whether the phone is set to show less motion (Android's "Remove animations"),
 * followed live. Until the system has answered, motion is on.
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
