import { registerRootComponent } from 'expo';

import { registerLauncher } from '../lib/launcher';
import { markSkiaReady } from '../lib/skia-ready';

import { loadCanvasKit } from './canvaskit.web';

/**
 * Runs once when the page loads. CanvasKit must be ready before any Skia module is evaluated,
 * so the app is only imported once it has loaded.
 */
export function main(): void {
  registerLauncher();
  loadCanvasKit()
    .then(
      () => markSkiaReady(true),
      (e: unknown) => {
        console.warn(`Skia failed to load, painted layers show their plain grounds: ${String(e)}`);
        markSkiaReady(false);
      },
    )
    .then(() => import('./app-loader'))
    .then(({ AppLoader }) => registerRootComponent(AppLoader));
}
