import { createPlatformLauncher } from './platform-launcher';

export type LaunchMode = 'inApp' | 'external';

/** Opens an address; true and false are answers, anything thrown is an error. */
export interface Launcher {
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

/** Used when no launcher could be registered: every request is refused. */
export const refusingLauncher: Launcher = { open: () => Promise.resolve(false) };

let current: Launcher = refusingLauncher;

/** Registers the platform launcher at start; a failure is logged and leaves requests refused. */
export function registerLauncher(create: () => Launcher = createPlatformLauncher): void {
  try {
    current = create();
  } catch (e) {
    console.warn(`URL launcher registration failed: ${e instanceof Error ? e.message : String(e)}`);
    current = refusingLauncher;
  }
}

/** The registered launcher, as every caller reaches it. */
export const launcher: Launcher = { open: (address, mode) => current.open(address, mode) };
