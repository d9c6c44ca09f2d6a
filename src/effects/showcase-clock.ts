import { useCallback, useEffect } from 'react';
import {
  useFrameCallback,
  useSharedValue,
  type FrameInfo,
  type SharedValue,
} from 'react-native-reanimated';

import { usePageShown } from '../lib/shell-context';

import { kShowcaseCycleMs } from './showcase-phase';

/**
 * The showcase's 0 → 1 sawtooth over one cycle, advanced on the UI thread by the frame ticker.
 * It runs while the page is shown, the showcase is in view and `held` is false (held: reduced
 * motion or the user's pause), and goes on from the value it stopped at.
 */
export function useShowcaseClock(held: boolean, inView = true): SharedValue<number> {
  const value = useSharedValue(0);
  const shown = usePageShown();
  // Kept stable: a new callback would re-register the ticker and drop a frame.
  const tick = useCallback(
    (frame: FrameInfo) => {
      'worklet';
      // The first frame after a (re)start has no previous frame: it moves nothing.
      const dt = frame.timeSincePreviousFrame ?? 0;
      value.set((value.get() + dt / kShowcaseCycleMs) % 1);
    },
    [value],
  );
  const ticker = useFrameCallback(tick, false);
  // useFrameCallback unregisters on unmount; this only follows the page, the view and the hold.
  useEffect(() => {
    ticker.setActive(shown && inView && !held);
  }, [ticker, shown, inView, held]);
  return value;
}
