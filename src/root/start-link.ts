import type { LinkedPage } from './linked-pages';

/** The page the app was opened on: none on Android, which opens no addresses. */
export function startLink(): LinkedPage | null {
  return null;
}

/** Whether the app plays its splash first: always on Android. */
export function startsOnSplash(): boolean {
  return true;
}

/** Whether the app opens on a history entry it made before (a reload): never on Android. */
export function startsInOwnEntry(): boolean {
  return false;
}
