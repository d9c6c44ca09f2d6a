import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * For a list that keeps `room` clear at its end: when the room grows or shrinks (the Help
 * button rising over a message bar, and coming back), the list scrolls by as much, so its
 * content moves with the button and what stood clear of it still does, at the end of the
 * list above all. A list with nothing to scroll stays put.
 */
export function useScrollWithRoom(room: number) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const before = useRef(room);
  // After the new end room is laid out, before the frame is drawn.
  useLayoutEffect(() => {
    const by = room - before.current;
    before.current = room;
    if (by === 0) return;
    offset.current = Math.max(0, offset.current + by);
    ref.current?.scrollTo({ y: offset.current, animated: false });
  }, [room]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  return { ref, onScroll, scrollEventThrottle: 16 } as const;
}
