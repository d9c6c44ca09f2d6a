import { TextInput, type TextStyle } from 'react-native';

import { kMaroonDeep } from '../ui/palette';

/**
 * The library's sheet field throws on blur in the browser, where the sheet has no keyboard to
 * avoid anyway: a plain field does.
 */
export const ChatField = TextInput;
export type ChatFieldHandle = TextInput;

/** At rest the field has no visible outline; the browser's own is replaced by the one below. */
export const kFieldOutline: TextStyle = { outlineWidth: 0 };

/** Focused, the field shows the app's focus ring, drawn inside its edge. */
export const kFieldFocused: TextStyle = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: kMaroonDeep,
  outlineOffset: -2,
};
