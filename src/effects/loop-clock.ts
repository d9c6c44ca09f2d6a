import { useCallback, useEffect } from 'react';
import {
  useFrameCallback,
  useSharedValue,
  type FrameInfo,
  type SharedValue,
} from 'react-native-reanimated';

import { useLoopsHeld, usePageShown } from '../lib/shell-context';
import { useMotionPaused } from '../state/motion-paused';
import { useReducedMotion } from '../state/reduced-motion';

type Options = {
  /**
   * The value moves in whole multiples of this fraction of the loop, so what is drawn from it
   * is drawn again only once it would move: the clock keeps exact time underneath.
   */
  quantum?: number;
  /** False while what it drives is scrolled out of sight: it holds still until it is back. */
  inView?: boolean;
};

/**
 * A repeating 0 → 1 sawtooth over `durationMs`, advanced on the UI thread by the frame
 * ticker. It runs from mount to unmount, but holds still while the page is not the one the
 * user sees, under reduced motion, while the user has paused moving pictures and while a hold
 * above it (the hand-over's fade) says so or `inView` is false, and goes on from the same value
 * afterwards.
 */
export function useLoopClock(
  durationMs: number,
  { quantum, inView = true }: Options = {},
): SharedValue<number> {
  const value = useSharedValue(0);
  // The exact phase; `value` is it, or its last whole quantum.
  const phase = useSharedValue(0);
  const shown = usePageShown();
  const paused = useMotionPaused();
  const reduced = useReducedMotion();
  const held = useLoopsHeld();
  // Kept stable: a new callback would re-register the ticker and drop a frame.
  const tick = useCallback(
    (frame: FrameInfo) => {
      'worklet';
      if (held?.get()) return;
      // The first frame after a (re)start has no previous frame: it moves nothing.
      const dt = frame.timeSincePreviousFrame ?? 0;
      const next = (phase.get() + dt / durationMs) % 1;
      phase.set(next);
      const shownValue = quantum ? Math.floor(next / quantum) * quantum : next;
      if (shownValue !== value.get()) value.set(shownValue);
    },
    [value, phase, durationMs, quantum, held],
  );
  const ticker = useFrameCallback(tick, false);

  // useFrameCallback unregisters on unmount; this only follows the page, the view and the settings.
  useEffect(() => {
    ticker.setActive(shown && inView && !paused && !reduced);
  }, [ticker, shown, inView, paused, reduced]);

  return value;
}
