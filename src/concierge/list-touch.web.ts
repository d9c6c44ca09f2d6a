import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSheetInternals } from './sheet-internals';
import { tallestShare } from './sheet-sizes';

/**
 * Which touches on the conversation the browser may take for its own scrolling. It decides at
 * the first touch, and once it scrolls it cancels the pointer, so the sheet's drag never
 * starts. Below the tallest size every drag on the list moves the sheet; at the tallest size a
 * finger moving up scrolls the list, and one moving down moves the sheet while the list is at
 * its top (the pull-to-refresh way) and scrolls it back up otherwise. Beside the page (a side
 * sheet, which is not dragged) the browser scrolls the list every way.
 */
export function useListTouch(
  panel: RefObject<View | null>,
  statusBar: number,
  beside = false,
): void {
  const { animatedPosition, animatedLayoutState } = useSheetInternals();
  const list = useRef<HTMLElement | null>(null);
  const tallest = useRef(false);

  const apply = useCallback(() => {
    const el = list.current;
    // Set on the list's content: the gesture handler resets the scrolling element's own.
    const content = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !content) return;
    content.style.touchAction = beside
      ? 'pan-x pan-y'
      : !tallest.current
        ? 'none'
        : el.scrollTop > 0
          ? 'pan-x pan-y'
          : 'pan-x pan-down';
  }, [beside]);

  const atTallest = useCallback(
    (now: boolean) => {
      tallest.current = now;
      apply();
    },
    [apply],
  );
  useAnimatedReaction(
    () => {
      const container = animatedLayoutState.get().containerHeight;
      if (!(container > 0)) return false;
      const top = container * (1 - tallestShare(container, statusBar));
      return animatedPosition.get() <= top + 0.5;
    },
    (now, before) => {
      if (now !== before) scheduleOnRN(atTallest, now);
    },
    [statusBar, atTallest],
  );

  useEffect(() => {
    // On the web a View's ref is its DOM element; the conversation is the list inside it.
    list.current =
      (panel.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
        '[role="list"]',
      ) ?? null;
    const el = list.current;
    apply();
    el?.addEventListener('scroll', apply, { passive: true });
    return () => el?.removeEventListener('scroll', apply);
  }, [panel, apply]);
}
