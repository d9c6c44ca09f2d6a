import type { Launcher } from './launcher';

/**
 * In a browser both modes are a new window. window.open's result is the only way to tell a
 * blocked popup; the opener link is cut so the site cannot reach back into the app.
 */
export function createPlatformLauncher(): Launcher {
  return {
    open(address) {
      const w = window.open(address, '_blank');
      if (!w) return Promise.resolve(false);
      w.opener = null;
      return Promise.resolve(true);
    },
  };
}
