/* eslint-disable @typescript-eslint/no-require-imports */
import type * as WebBrowserModule from 'expo-web-browser';
import { Linking } from 'react-native';

export type LaunchMode = 'inApp' | 'external';

/** Opens an address; true and false are answers, anything thrown is an error. */
export interface Launcher {
  open(address: string, mode: LaunchMode): Promise<boolean>;
}

/** Used when no launcher could be registered: every request is refused. */
export const refusingLauncher: Launcher = { open: () => Promise.resolve(false) };

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function createNativeLauncher(): Launcher {
  const WebBrowser: typeof WebBrowserModule = require('expo-web-browser');
  return {
    async open(address, mode) {
      if (mode === 'inApp') {
        try {
          await WebBrowser.openBrowserAsync(address);
          return true;
        } catch (e) {
          // No browser on the device offers Custom Tabs.
          if (errorCode(e) === 'ERR_NO_MATCHING_ACTIVITY') return false;
          throw e;
        }
      }
      try {
        await Linking.openURL(address);
        return true;
      } catch (e) {
        if (errorMessage(e).includes('No Activity found to handle Intent')) return false;
        throw e;
      }
    },
  };
}

let current: Launcher = refusingLauncher;

/** Registers the platform launcher at start; a failure is logged and leaves requests refused. */
export function registerLauncher(create: () => Launcher = createNativeLauncher): void {
  try {
    current = create();
  } catch (e) {
    console.warn(`URL launcher registration failed: ${errorMessage(e)}`);
    current = refusingLauncher;
  }
}

export const launcher: Launcher = { open: (address, mode) => current.open(address, mode) };
