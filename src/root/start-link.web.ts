import { kLinkedPaths, type LinkedPage } from './linked-pages';

/** The page the app was opened on (a reload or a link), if it is one pushed over the shell. */
export function startLink(): LinkedPage | null {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  const pages = Object.keys(kLinkedPaths) as LinkedPage[];
  return pages.find((page) => kLinkedPaths[page] === path) ?? null;
}

/** Whether the app plays its splash first: when opened on the site's root, not on /app. */
export function startsOnSplash(): boolean {
  return window.location.pathname.replace(/^\/+|\/+$/g, '') === '';
}

/**
 * Whether the page opened on a history entry the app made before: a reload, or Back and
 * Forward into it from another site. The navigator marks each entry it writes with an id, which
 * the browser keeps with the entry.
 */
export function startsInOwnEntry(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { id?: unknown }).id === 'string'
  );
}
