/* eslint-disable @typescript-eslint/no-require-imports */
import type * as WebBrowserModule from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Launcher } from './launcher';

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Android: Custom Tabs for the in-app view, an intent for an external app. */
export function createPlatformLauncher(): Launcher {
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
