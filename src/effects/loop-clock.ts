import { useCallback, useEffect } from 'react';
import {
  useFrameCallback,
  useSharedValue,
  type FrameInfo,
  type SharedValue,
} from 'react-native-reanimated';

import { usePageShown } from '../lib/shell-context';

/**
 * A repeating 0 → 1 sawtooth over `durationMs`, advanced on the UI thread by the frame
 * ticker. It runs from mount to unmount, but holds still while the page is not the one the
 * user sees and goes on from the same value when it is shown again.
 */
export function useLoopClock(durationMs: number): SharedValue<number> {
  const value = useSharedValue(0);
  const shown = usePageShown();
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
  const ticker = useFrameCallback(tick, true);

  // useFrameCallback unregisters on unmount; this only follows the page's visibility.
  useEffect(() => {
    ticker.setActive(shown);
  }, [ticker, shown]);

  return value;
}
