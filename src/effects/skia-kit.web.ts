import { canvasKit } from './canvas-kit';
import type { SkiaApi } from './skia-api';
import { JsiSkApi } from './skia-internals.web';

let kit: SkiaApi | null = null;

/** The Skia API over the loaded CanvasKit, made on first use (once it has loaded). */
export function skiaKit(): SkiaApi {
  // The package declares its API twice, once beside the built files and once for its index;
  // TypeScript tells their enums apart, but they describe the same objects.
  kit ??= JsiSkApi(canvasKit()) as unknown as SkiaApi;
  return kit;
}
