import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * In a browser, focusing the field can scroll the sheet's clipping containers to bring the
 * field "into view", which lifts the whole panel off the top of the screen (and leaves the
 * dimmed area under the panel). Those containers are clipped, never meant to scroll: put them
 * back at once whenever something scrolls them. Give the returned ref to the panel.
 */
export function usePinnedClipContainers() {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    const clipped: Element[] = [];
    for (let el = node?.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowY === 'hidden') clipped.push(el);
    }
    const pin = (e: Event) => {
      const target = e.target;
      if (target instanceof Element && clipped.includes(target) && target.scrollTop !== 0) {
        target.scrollTop = 0;
      }
    };
    document.addEventListener('scroll', pin, true);
    return () => document.removeEventListener('scroll', pin, true);
  }, []);
  return ref;
}
