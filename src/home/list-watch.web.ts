import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { ListWatch } from './list-watch-types';

/** A list still this long after its last scroll event has stopped moving. */
const kStillAfterMs = 150;

/**
 * What Home's list tells the pieces on it: whether the showcase's band stands in the window,
 * from the browser's own intersection watch (nothing read per frame: its loop holds while it is
 * scrolled out of sight, so no animated style is written to views nobody sees), and whether the
 * list is moving, from its scroll events (the ground holds still meanwhile, leaving the main
 * thread to the scroll; the web tells no drag from a fling, so until the scroll rests).
 */
export function useListWatch(_windowHeight: number): ListWatch {
  const bandRef = useRef<View | null>(null);
  const [showcaseInView, setInView] = useState(true);
  const moving = useSharedValue(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const band = bandRef.current as unknown as Element | null;
    if (!band || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    watch.observe(band);
    return () => watch.disconnect();
  }, []);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const onScroll = useCallback(() => {
    if (!moving.get()) moving.set(true);
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => moving.set(false), kStillAfterMs);
  }, [moving]);
  return { showcaseInView, moving, onScroll, bandRef };
}
