import { useCallback, useEffect, useRef } from 'react';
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
   * Under reduced motion the clock does not sweep: with `steps` it jumps once every
   * `durationMs / steps`, to the middle of each step, so what changes only at step boundaries
   * still changes on time; without it, it holds still.
   */
  steps?: number;
  /**
   * The value moves in whole multiples of this fraction of the loop, so what is drawn from it
   * is drawn again only once it would move: the clock keeps exact time underneath.
   */
  quantum?: number;
};

/**
 * A repeating 0 → 1 sawtooth over `durationMs`, advanced on the UI thread by the frame
 * ticker. It runs from mount to unmount, but holds still while the page is not the one the
 * user sees, while the user has paused moving pictures and while a hold above it (the
 * hand-over's fade) says so, and goes on from the same value afterwards.
 */
export function useLoopClock(
  durationMs: number,
  { steps, quantum }: Options = {},
): SharedValue<number> {
  const value = useSharedValue(0);
  // The exact phase; `value` is it, or its last whole quantum.
  const phase = useSharedValue(0);
  const shown = usePageShown();
  const paused = useMotionPaused();
  const running = shown && !paused;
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

  // useFrameCallback unregisters on unmount; this only follows the page and the settings.
  useEffect(() => {
    ticker.setActive(running && !reduced);
  }, [ticker, running, reduced]);

  // Where the stepping timer is within its step, kept across pauses.
  const stepLeft = useRef<number | null>(null);
  useEffect(() => {
    if (!reduced || !steps || !running) return;
    const stepMs = durationMs / steps;
    let step = Math.floor(value.get() * steps) % steps;
    let timer: ReturnType<typeof setTimeout>;
    let startedAt = Date.now();
    let wait = stepLeft.current ?? ((step + 1) / steps - value.get()) * durationMs;
    const jump = () => {
      phase.set((step + 0.5) / steps);
      value.set((step + 0.5) / steps);
    };
    const next = () => {
      step = (step + 1) % steps;
      jump();
      startedAt = Date.now();
      wait = stepMs;
      timer = setTimeout(next, wait);
    };
    jump();
    timer = setTimeout(next, wait);
    return () => {
      clearTimeout(timer);
      stepLeft.current = Math.max(0, wait - (Date.now() - startedAt));
    };
  }, [reduced, steps, running, durationMs, value, phase]);
  useEffect(() => {
    if (!reduced) stepLeft.current = null;
  }, [reduced]);

  return value;
}
