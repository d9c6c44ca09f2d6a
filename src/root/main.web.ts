import { registerRootComponent } from 'expo';

import { registerLauncher } from '../lib/launcher';
import { markSkiaReady } from '../state/skia-ready';

import { AppLoader } from './app-loader';
import { loadCanvasKit } from './canvaskit.web';

/**
 * Runs once when the page loads. The app starts at once; CanvasKit (asked for by the page's
 * HTML beside the app and its fonts) loads meanwhile, and the painted layers show their plain
 * grounds until it is ready, or for good if it cannot load.
 */
export function main(): void {
  registerLauncher();
  loadCanvasKit().then(
    () => markSkiaReady(true),
    (e: unknown) => {
      console.warn(`Skia failed to load, painted layers show their plain grounds: ${String(e)}`);
      markSkiaReady(false);
    },
  );
  registerRootComponent(AppLoader);
}
