import { kLinkedPaths, type LinkedPage } from './linked-pages';

/** The page the app was opened on (a reload or a link), if it is one pushed over the shell. */
export function startLink(): LinkedPage | null {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  const pages = Object.keys(kLinkedPaths) as LinkedPage[];
  return pages.find((page) => kLinkedPaths[page] === path) ?? null;
}
