import { TextInput, type TextStyle } from 'react-native';

import { kMaroonDeep } from '../ui/palette';

/**
 * The library's sheet field throws on blur in the browser, where the sheet has no keyboard to
 * avoid anyway: a plain field does.
 */
export const ChatField = TextInput;
export type ChatFieldHandle = TextInput;

/** At rest the field has no visible outline; the browser's own is replaced by the one below. */
// (A width of 0 is not enough: Chromium still draws its own ring for a focused field whose
// outline style is its default, 'auto'.)
export const kFieldOutline = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

// Whether the user's last act was a key press, not a touch, a click or a pen: the browser's
// own rule for showing focus, except that it always rings a text field, even one a script
// focused after a tap.
let lastByKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (e) => {
      if (!e.metaKey && !e.ctrlKey && !e.altKey) lastByKeyboard = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (lastByKeyboard = false), true);
}

/** Whether focus just reached the field by the keyboard (Tab, or Enter on what opened it). */
export function focusedByKeyboard(): boolean {
  return lastByKeyboard;
}

/** Focused by the keyboard, the field shows the app's focus ring, drawn inside its edge. */
export const kFieldFocused: TextStyle = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: kMaroonDeep,
  outlineOffset: -2,
};
