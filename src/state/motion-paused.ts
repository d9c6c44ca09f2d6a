import { createStore } from './store';

// Whether the user paused the app's moving pictures (the showcase and the animated ground) with
// the pause control. Apart from reduced motion, which is the system's setting: either holds them.
const motionPaused = createStore(false);

export const setMotionPaused = motionPaused.set;
export const motionPausedNow = motionPaused.get;

/** True while the user has paused the moving pictures. */
export function useMotionPaused(): boolean {
  return motionPaused.use();
}
