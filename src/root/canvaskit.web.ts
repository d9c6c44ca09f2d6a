import CanvasKitInit from 'canvaskit-wasm';

/**
 * Loads CanvasKit's default build (the one the web build serves at /canvaskit.wasm) and hands it
 * to Skia, which reads it from the global object as its own web loader does. Rejects when it
 * cannot load, and then with nothing left uncaught in the page.
 */
export async function loadCanvasKit(): Promise<void> {
  const g = globalThis as { CanvasKit?: unknown };
  if (g.CanvasKit !== undefined) return;
  // A load that fails rejects CanvasKit's own ready promise too, with the very error handed to
  // us; nothing can reach that promise to catch it, so the browser would report it as uncaught.
  let failure: { error: unknown } | null = null;
  const quiet = (e: PromiseRejectionEvent) => {
    if (failure && e.reason === failure.error) e.preventDefault();
  };
  window.addEventListener('unhandledrejection', quiet);
  try {
    g.CanvasKit = await CanvasKitInit({ locateFile: (file: string) => '/' + file });
  } catch (error) {
    // Kept listening: the browser reports the unreached promise only after this has run.
    failure = { error };
    throw error;
  }
  window.removeEventListener('unhandledrejection', quiet);
}
