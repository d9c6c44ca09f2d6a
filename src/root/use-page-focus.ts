import { useCallback, useMemo, useRef } from 'react';

import { currentFocus, focusPage, type FocusMemo } from './page-focus';

/** The element id of the page a route shows. */
export const pageIdOf = (routeKey: string) => `page-${routeKey}`;

/**
 * After a page is pushed its start takes the focus (back button, else first heading); after
 * one is popped the focus returns to the control that opened it, or to the page's start.
 */
export function usePageFocus() {
  const top = useRef<{ key: string; name: string; depth: number } | null>(null);
  const openers = useRef(new Map<string, FocusMemo>());
  const quiet = useRef(false);
  const shown = useCallback((state: { index: number; routes: { key: string; name: string }[] }) => {
    const route = state.routes[state.index];
    const before = top.current;
    if (!route || before?.key === route.key) return;
    top.current = { key: route.key, name: route.name, depth: state.index };
    // The first page and a page opened by its address keep the focus where the browser put it.
    const silent = quiet.current || !before;
    quiet.current = false;
    if (silent || !before) return;
    if (state.index > before.depth) {
      openers.current.set(route.key, currentFocus());
      focusPage(pageIdOf(route.key));
    } else {
      focusPage(pageIdOf(route.key), openers.current.get(before.key));
      openers.current.delete(before.key);
    }
  }, []);
  /** The next page shown keeps the focus where it is. */
  const keepNext = useCallback(() => {
    quiet.current = true;
  }, []);
  return useMemo(() => ({ shown, keepNext }), [shown, keepNext]);
}
