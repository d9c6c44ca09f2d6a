import { useCallback, useEffect, useRef } from 'react';
import {
  useFrameCallback,
  useSharedValue,
  type FrameInfo,
  type SharedValue,
} from 'react-native-reanimated';

import { usePageShown } from '../lib/shell-context';
import { useReducedMotion } from '../state/reduced-motion';

type Options = {
  /**
   * Under reduced motion the clock does not sweep: with `steps` it jumps once every
   * `durationMs / steps`, to the middle of each step, so what changes only at step boundaries
   * still changes on time; without it, it holds still.
   */
  steps?: number;
};

/**
 * A repeating 0 → 1 sawtooth over `durationMs`, advanced on the UI thread by the frame
 * ticker. It runs from mount to unmount, but holds still while the page is not the one the
 * user sees and goes on from the same value when it is shown again.
 */
export function useLoopClock(durationMs: number, { steps }: Options = {}): SharedValue<number> {
  const value = useSharedValue(0);
  const shown = usePageShown();
  const reduced = useReducedMotion();
  // Kept stable: a new callback would re-register the ticker and drop a frame.
  const tick = useCallback(
    (frame: FrameInfo) => {
      'worklet';
      // The first frame after a (re)start has no previous frame: it moves nothing.
      const dt = frame.timeSincePreviousFrame ?? 0;
      value.set((value.get() + dt / durationMs) % 1);
    },
    [value, durationMs],
  );
  const ticker = useFrameCallback(tick, false);

  // useFrameCallback unregisters on unmount; this only follows the page and the setting.
  useEffect(() => {
    ticker.setActive(shown && !reduced);
  }, [ticker, shown, reduced]);

  // Where the stepping timer is within its step, kept across pauses.
  const stepLeft = useRef<number | null>(null);
  useEffect(() => {
    if (!reduced || !steps || !shown) return;
    const stepMs = durationMs / steps;
    let step = Math.floor(value.get() * steps) % steps;
    let timer: ReturnType<typeof setTimeout>;
    let startedAt = Date.now();
    let wait = stepLeft.current ?? ((step + 1) / steps - value.get()) * durationMs;
    const next = () => {
      step = (step + 1) % steps;
      value.set((step + 0.5) / steps);
      startedAt = Date.now();
      wait = stepMs;
      timer = setTimeout(next, wait);
    };
    value.set((step + 0.5) / steps);
    timer = setTimeout(next, wait);
    return () => {
      clearTimeout(timer);
      stepLeft.current = Math.max(0, wait - (Date.now() - startedAt));
    };
  }, [reduced, steps, shown, durationMs, value]);
  useEffect(() => {
    if (!reduced) stepLeft.current = null;
  }, [reduced]);

  return value;
}
