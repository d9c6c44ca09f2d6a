// Everything but the splash (the navigator, the shell and its pages, the chat, the bottom
// sheet, Gesture Handler) comes in behind it: a module of its own, loaded once the splash has
// drawn its first frame, so that frame waits for nothing the splash does not draw. On the web
// it is a script of its own; on the phone it is in the bundle, initialised when first asked.

import type * as AppRoot from './root';

type AppModule = typeof AppRoot;

/**
 * Longest the app's script may take to arrive (the web's; the phone's is in the bundle). A
 * request that stalls never ends on its own: past this the error screen offers Restart. About
 * 130 kB compressed, so this is ample even at mobile speeds of 100 kbit/s.
 */
export const kAppLoadLimitMs = 20_000;

/** The app's script did not arrive, or arrived as something else: only a new load mends it. */
export class AppLoadError extends Error {
  override name = 'AppLoadError';
}

let attempt: Promise<AppModule> | null = null;

/** The app's module. Callers share one attempt; one that failed is forgotten, for a restart. */
export function loadApp(): Promise<AppModule> {
  attempt ??= new Promise<AppModule>((resolve, reject) => {
    const limit = setTimeout(
      () => reject(new AppLoadError(`the app's script did not arrive in ${kAppLoadLimitMs} ms`)),
      kAppLoadLimitMs,
    );
    import('./root').then(
      (app) => {
        clearTimeout(limit);
        resolve(app);
      },
      (error: unknown) => {
        clearTimeout(limit);
        reject(new AppLoadError(`the app's script did not load: ${String(error)}`));
      },
    );
  }).catch((error: unknown) => {
    attempt = null;
    throw error;
  });
  return attempt;
}
