import CanvasKitInit from 'canvaskit-wasm';

/**
 * Loads CanvasKit's default build (the one the web build serves at /canvaskit.wasm) and hands it
 * to Skia, which reads it from the global object as its own web loader does.
 */
export async function loadCanvasKit(): Promise<void> {
  const g = globalThis as { CanvasKit?: unknown };
  if (g.CanvasKit !== undefined) return;
  g.CanvasKit = await CanvasKitInit({ locateFile: (file: string) => '/' + file });
}
