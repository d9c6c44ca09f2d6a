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
