import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ShowcaseInView } from './showcase-in-view-types';

/**
 * Whether the showcase's band stands in the window, from the browser's own intersection
 * watch (no scroll listener, nothing read per frame): the showcase's loop holds while it is
 * scrolled out of sight, so no animated style is written to views nobody sees.
 */
export function useShowcaseInView(_windowHeight: number): ShowcaseInView {
  const bandRef = useRef<View | null>(null);
  const [inView, setInView] = useState(true);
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
  return { inView, bandRef };
}
