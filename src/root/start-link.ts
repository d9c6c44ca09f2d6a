import type { LinkedPage } from './linked-pages';

/** The page the app was opened on: none on Android, which opens no addresses. */
export function startLink(): LinkedPage | null {
  return null;
}

/** Whether the app plays its splash first: always on Android. */
export function startsOnSplash(): boolean {
  return true;
}
