import { launcher } from './launcher';

/** What a site-page request needs of the screen that asked: message bars come from the UI. */
export interface ScreenHandle {
  /** Whether the screen is still in the display tree. */
  isShown(): boolean;
  /** Shows a transient message bar on the outermost page that holds the screen. */
  showMessage(text: string): void;
}

/** How a screen falls back when the in-app browser view is not confirmed. */
export type LinkFallback = 'withNotice' | 'silent' | 'inAppOnly';

export const kCouldNotOpen = 'Could not open the browser. Please visit ';

function logLaunchError(e: unknown): void {
  console.error(`URL launcher failed: ${e instanceof Error ? e.message : String(e)}`);
}

async function run(screen: ScreenHandle, address: string, fallback: LinkFallback): Promise<void> {
  if (await launcher.open(address, 'inApp')) return;
  if (await launcher.open(address, 'external')) return;
  if (fallback === 'withNotice' && screen.isShown()) screen.showMessage(kCouldNotOpen + address);
}

/**
 * Hands a site page to the browser: in-app view first, then (unless `inAppOnly`) an external
 * app, then (for `withNotice`, if the asking screen is still shown) a message bar with the
 * address. Callers start it and do not wait. A launcher error is logged and ends the call.
 */
export function openSitePage(screen: ScreenHandle, address: string, fallback: LinkFallback): void {
  if (fallback === 'inAppOnly') {
    // One request, neither awaited nor looked at.
    (async () => {
      await launcher.open(address, 'inApp');
    })().catch(logLaunchError);
    return;
  }
  run(screen, address, fallback).catch(logLaunchError);
}
