import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A browser decides at the first touch whether it scrolls the conversation itself (see the web
 * file); on the phone the sheet's gestures and the list's scrolling share each touch already.
 */
export function useListTouch(
  _panel: RefObject<View | null>,
  _statusBar: number,
  _beside = false,
): void {}
