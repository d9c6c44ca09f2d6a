import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ShowcaseInView } from './showcase-in-view-types';

/**
 * Whether the showcase's band stands in the list's window, from the list's scroll position on
 * the UI thread: the showcase's loop holds while it is scrolled out of sight, so no animated
 * style is written to views nobody sees. React hears of it only when it flips.
 */
export function useShowcaseInView(windowHeight: number): ShowcaseInView {
  const [inView, setInView] = useState(true);
  const scrollY = useSharedValue(0);
  const height = useSharedValue(windowHeight);
  const top = useSharedValue(0);
  const bottom = useSharedValue(0);
  useEffect(() => height.set(windowHeight), [height, windowHeight]);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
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
  return { inView, onScroll, onBandLayout };
}
