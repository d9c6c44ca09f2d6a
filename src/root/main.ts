import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';

import { registerLauncher } from '../lib/launcher';

import { AppLoader } from './app-loader';

/** Runs once when the process starts. */
export function main(): void {
  registerLauncher();
  // Keep the launch screen up until the faces are ready, so no text shows in a wrong face.
  NativeSplash.preventAutoHideAsync().catch(() => {});
  registerRootComponent(AppLoader);
}
