// Only the web Skia classes, never the package's index: the index builds its Skia object from
// CanvasKit when it is first evaluated, and the app may start before CanvasKit has loaded.
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';

import { canvasKit } from './canvas-kit';
import type { SkiaApi } from './skia-api';

let kit: SkiaApi | null = null;

/** The Skia API over the loaded CanvasKit, made on first use (once it has loaded). */
export function skiaKit(): SkiaApi {
  // The package declares its API twice, once beside the built files and once for its index;
  // TypeScript tells their enums apart, but they describe the same objects.
  kit ??= JsiSkApi(canvasKit()) as unknown as SkiaApi;
  return kit;
}
