export type LaunchMode = 'inApp' | 'external';

export interface Launcher {
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

export const refusingLauncher: Launcher = { open: () => Promise.resolve(false) };

// In a browser both modes are a new window. window.open's result is the only way to tell a
// blocked popup; the opener link is cut so the site cannot reach back into the app.
const browserLauncher: Launcher = {
  open(address) {
    const w = window.open(address, '_blank');
    if (!w) return Promise.resolve(false);
    w.opener = null;
    return Promise.resolve(true);
  },
};

let current: Launcher = refusingLauncher;

export function registerLauncher(create: () => Launcher = () => browserLauncher): void {
  try {
    current = create();
  } catch (e) {
    console.warn(`URL launcher registration failed: ${e instanceof Error ? e.message : e}`);
    current = refusingLauncher;
  }
}

export const launcher: Launcher = { open: (address, mode) => current.open(address, mode) };
