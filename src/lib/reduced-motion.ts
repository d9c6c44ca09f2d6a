import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
// Reanimated's hook only returns the setting as it was when the app started (the system flag on
// Android, `prefers-reduced-motion` on the web) and never changes: a plain read, used once here.
import { useReducedMotion as reducedMotionAtStart } from 'react-native-reanimated';

let reduced: boolean = reducedMotionAtStart();
let watching = false;
const listeners = new Set<() => void>();

function update(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of [...listeners]) listener();
}

// One subscription to the system for the whole app, made when the first caller mounts.
function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => reduced;

/**
 * Whether the user asked the system for reduced motion (Android's "Remove animations", the
 * browser's `prefers-reduced-motion: reduce`), following changes while the app runs. Loops
 * then hold still, and transitions jump to their end.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
