import { registerRootComponent } from 'expo';

import { registerLauncher } from '../lib/launcher';
import { markSkiaReady } from '../state/skia-ready';

import { AppLoader } from './app-loader';
import { loadCanvasKit } from './canvaskit.web';
import { afterSplashDrawn } from './launch-screen';
import { startsOnSplash } from './start-link';

function startCanvasKit(): void {
  loadCanvasKit().then(
    () => markSkiaReady(true),
    (e: unknown) => {
      console.warn(`Skia failed to load, painted layers show their plain grounds: ${String(e)}`);
      markSkiaReady(false);
    },
  );
}

/**
 * Runs once when the page loads. The app starts at once; CanvasKit (its wasm asked for by the
 * page's HTML beside the app and its fonts) starts once the splash has drawn its first frame,
 * which shows nothing painted, or at once when the app opens on another address. The painted
 * layers show their plain grounds until it is ready, or for good if it cannot load.
 */
export function main(): void {
  registerLauncher();
  if (startsOnSplash()) afterSplashDrawn(startCanvasKit);
  else startCanvasKit();
  registerRootComponent(AppLoader);
}
