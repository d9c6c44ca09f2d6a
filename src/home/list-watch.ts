import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ListWatch } from './list-watch-types';

/**
 * What Home's list tells the pieces on it, from its scroll events on the UI thread: whether
 * the showcase's band stands in the list's window (its loop holds while it is scrolled out of
 * sight, so no animated style is written to views nobody sees; React hears of it only when it
 * flips), and whether the list is moving under a finger or flinging on (the ground holds
 * still meanwhile, leaving the frames to the scroll).
 */
export function useListWatch(windowHeight: number): ListWatch {
  const [showcaseInView, setInView] = useState(true);
  const scrollY = useSharedValue(0);
  const height = useSharedValue(windowHeight);
  const top = useSharedValue(0);
  const bottom = useSharedValue(0);
  const moving = useSharedValue(false);
  useEffect(() => height.set(windowHeight), [height, windowHeight]);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
    onBeginDrag: () => {
      moving.set(true);
    },
    onEndDrag: () => {
      moving.set(false);
    },
    onMomentumBegin: () => {
      moving.set(true);
    },
    onMomentumEnd: () => {
      moving.set(false);
    },
  });
  useAnimatedReaction(
    // Not laid out yet: counted as in view, as it starts.
    () =>
      bottom.get() === 0 ||
      height.get() === 0 ||
      (top.get() < scrollY.get() + height.get() && bottom.get() > scrollY.get()),
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(setInView, now);
    },
  );
  const onBandLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, height: h } = e.nativeEvent.layout;
      top.set(y);
      bottom.set(y + h);
    },
    [top, bottom],
  );
  return { showcaseInView, moving, onScroll, onBandLayout };
}
