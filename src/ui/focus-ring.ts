import type { ViewStyle } from 'react-native';

/** Draws the keyboard focus ring on the web; Android draws its own focus highlight. */
export function installFocusRing(): void {}

/**
 * For a control whose own content covers it (photos, a filled chip): its focus ring is drawn
 * over that content. Only the web draws the ring.
 */
export const kRingOverContent = {};

/**
 * A scrolling list's style that keeps a control the keyboard reaches clear of `room` at the
 * list's end (where the Help button floats). Only the web scrolls to what the keyboard reaches
 * by this.
 */
export function focusClearance(_room: number): ViewStyle {
  return {};
}
