import { useRef } from 'react';
import type { View } from 'react-native';

/** Only a browser scrolls the sheet's clipping containers (see the web file); nothing to do. */
export function usePinnedClipContainers() {
  return useRef<View>(null);
}
