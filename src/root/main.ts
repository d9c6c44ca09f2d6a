import { registerRootComponent } from 'expo';

import { registerLauncher } from '../lib/launcher';

import { AppLoader } from './app-loader';
import { holdLaunchScreen } from './launch-screen';

/** Runs once when the process starts. */
export function main(): void {
  registerLauncher();
  // Up until the splash has drawn its first frame, after the faces are ready, so the user sees
  // one splash and no text in a wrong face.
  holdLaunchScreen();
  registerRootComponent(AppLoader);
}
