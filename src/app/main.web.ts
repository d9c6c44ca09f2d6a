import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { registerRootComponent } from 'expo';

import { AppLoader } from './app-loader';
import { registerLauncher } from './launcher';

/** Runs once when the page loads: CanvasKit first, then the app. */
export function main(): void {
  registerLauncher();
  LoadSkiaWeb({ locateFile: (file: string) => '/' + file })
    .catch((e: unknown) => console.warn(`Skia failed to load: ${String(e)}`))
    .finally(() => registerRootComponent(AppLoader));
}
