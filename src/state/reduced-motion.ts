import { AccessibilityInfo } from 'react-native';
// Reanimated's hook only returns the setting as it was when the app started (the system flag on
// Android, `prefers-reduced-motion` on the web) and never changes: a plain read, used once here.
import { useReducedMotion as reducedMotionAtStart } from 'react-native-reanimated';

import { createStore } from './store';

// One subscription to the system for the whole app, made when the first caller mounts.
const reducedMotion = createStore<boolean>(reducedMotionAtStart(), {
  onFirstSubscribe: () => {
    AccessibilityInfo.addEventListener('reduceMotionChanged', reducedMotion.set);
    AccessibilityInfo.isReduceMotionEnabled().then(reducedMotion.set, () => {});
  },
});

/**
 * Whether the user asked the system for reduced motion (Android's "Remove animations", the
 * browser's `prefers-reduced-motion: reduce`), following changes while the app runs. Loops
 * then hold still, and transitions jump to their end.
 */
export function useReducedMotion(): boolean {
  return reducedMotion.use();
}
