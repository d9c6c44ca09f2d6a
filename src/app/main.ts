import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';

import { AppLoader } from './app-loader';
import { registerLauncher } from './launcher';

/** Runs once when the process starts. */
export function main(): void {
  registerLauncher();
  // Keep the launch screen up until the faces are ready, so no text shows in a wrong face.
  NativeSplash.preventAutoHideAsync().catch(() => {});
  registerRootComponent(AppLoader);
}
