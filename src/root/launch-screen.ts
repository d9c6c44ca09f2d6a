import * as NativeSplash from 'expo-splash-screen';
import { createContext, useContext } from 'react';

/**
 * Keeps Android's launch screen up from the start. It shows the splash's first frame (its plain
 * ground, app.config.ts), so it goes only once the splash has drawn that frame.
 */
export function holdLaunchScreen(): void {
  // The same ground under it: the launch screen's own 400 ms fade-out would only veil the
  // splash's entrance.
  NativeSplash.setOptions({ duration: 0 });
  NativeSplash.preventAutoHideAsync().catch(() => {});
}

/** Takes the launch screen down; the app's first screen calls it once it is laid out. */
export const LaunchScreenDone = createContext<() => void>(() => {});

export const useLaunchScreenDone = () => useContext(LaunchScreenDone);

let splashDrawn = false;
const afterDrawn: (() => void)[] = [];

/** Runs `run` once the splash has drawn its first frame (at once if it has). */
export function afterSplashDrawn(run: () => void): void {
  if (splashDrawn) run();
  else afterDrawn.push(run);
}

/** Called in the frame after the splash's first: what waits for that frame may start. */
export function markSplashDrawn(): void {
  if (splashDrawn) return;
  splashDrawn = true;
  for (const run of afterDrawn.splice(0)) run();
}
